/**
 * Describes a device in plain strings, which a source reads asynchronously.
 */
export interface DeviceInfo {
  brand: string;
  model: string;
  osRelease: string;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}
