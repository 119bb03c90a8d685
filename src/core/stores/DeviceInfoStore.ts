import { platform } from "../../platform";
import { describeError } from "../errors";
import { readPackageInfo } from "../start/packageInfo";
import { Prefs } from "./Prefs";

export const UUID_KEY = "UUID_KEY";

/** What the app reports about itself and the device; filled once, in the background. */
export class DeviceInfoStore {
  private static current: DeviceInfoStore | undefined;
  versionName = "";
  buildNumber = "";
  brand = "";
  model = "";
  osRelease = "";
  uuid = "";
  readonly uuidKey = UUID_KEY;
  readonly ready: Promise<void>;

  static get instance(): DeviceInfoStore {
    DeviceInfoStore.current ??= new DeviceInfoStore();
    return DeviceInfoStore.current;
  }

  /** Tests only. */
  static resetForTests(): void {
    DeviceInfoStore.current = undefined;
  }

  private constructor() {
    this.ready = this.collect();
    this.ready.catch(() => undefined);
  }

  private async collect(): Promise<void> {
    await Promise.all([this.readPackageInfo(), this.readDeviceInfo(), this.loadOrCreateUuid()]);
  }

  private async readPackageInfo(): Promise<void> {
    const info = await readPackageInfo();
    this.versionName = info.version;
    this.buildNumber = info.buildNumber;
  }

  private async readDeviceInfo(): Promise<void> {
    const info = await platform.deviceInfo.read();
    this.brand = info.brand;
    this.model = info.model;
    this.osRelease = info.osRelease;
  }

  /**
   * The stored id, else a new one. An id that cannot be read or stored still serves this
   * run, so the reports that wait for the store go out.
   */
  private async loadOrCreateUuid(): Promise<void> {
    const stored = await Prefs.instance.getChoice(UUID_KEY, "").catch((error: unknown) => {
      console.warn("device id unreadable:", describeError(error));
      return "";
    });
    if (stored !== "") {
      this.uuid = stored;
      return;
    }
    const { makeDeviceId } = await import("./md5");
    const id = makeDeviceId();
    this.uuid = id;
    try {
      await Prefs.instance.setString(UUID_KEY, id);
    } catch (error) {
      console.warn("device id not stored, kept for this run:", describeError(error));
    }
  }
}
