import { deferred, type Deferred } from "../deferred";
import type { DeviceInfo, DeviceInfoSource } from "./types";

export class FakeDeviceInfo implements DeviceInfoSource {
  info: DeviceInfo = { brand: "Xiaomi", model: "22081212C", osRelease: "13" };
  reads = 0;
  private gate: Deferred<undefined> | undefined;

  /** Later reads wait until `release()`, to observe what callers do before the answer. */
  hold(): void {
    this.gate ??= deferred<undefined>();
  }

  /** Answers every held read with the current `info`. */
  release(): void {
    this.gate?.resolve(undefined);
    this.gate = undefined;
  }

  async read(): Promise<DeviceInfo> {
    this.reads++;
    if (this.gate) await this.gate.promise;
    return { ...this.info };
  }
}
