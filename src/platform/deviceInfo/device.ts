import { Device, type DeviceInfo as CapacitorDeviceInfo } from "@capacitor/device";
import { lazyPlugin, vendorCall } from "../pluginSupport";
import type { DeviceInfo, DeviceInfoSource } from "./types";

/** Our own Android plugin (DeviceBrandPlugin.java): Build.BRAND. */
interface DeviceBrandPlugin {
  getBrand(): Promise<{ brand?: unknown }>;
}

const deviceBrand = lazyPlugin<DeviceBrandPlugin>("DeviceBrand");

interface Sources {
  info: () => Promise<Pick<CapacitorDeviceInfo, "manufacturer" | "model" | "osVersion">>;
  brand: () => Promise<{ brand?: unknown }>;
}

const deviceSources: Sources = {
  info: () => Device.getInfo(),
  brand: () => deviceBrand().getBrand(),
};

/**
 * The device as the usage report names it. The brand is the system's own (a Redmi phone is
 * "Redmi", its manufacturer "Xiaomi"); without our plugin the manufacturer stands in.
 */
export class DeviceDeviceInfo implements DeviceInfoSource {
  constructor(private readonly sources: Sources = deviceSources) {}

  async read(): Promise<DeviceInfo> {
    const [info, own] = await Promise.all([
      this.sources.info(),
      vendorCall("DeviceBrand", this.sources.brand, () => ({ brand: "" })).catch(() => ({
        brand: "",
      })),
    ]);
    const brand = typeof own.brand === "string" ? own.brand : "";
    return {
      brand: brand || info.manufacturer || "",
      model: info.model || "",
      osRelease: info.osVersion || "",
    };
  }
}
