import { Device } from "@capacitor/device";
import type { DeviceInfo, DeviceInfoSource } from "./types";

export class DeviceDeviceInfo implements DeviceInfoSource {
  async read(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      brand: info.manufacturer || "",
      model: info.model || "",
      osRelease: info.osVersion || "",
    };
  }
}
