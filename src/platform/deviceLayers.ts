/*
 * Gathers the phone's implementations of the start's facilities into one table of factories.
 * Importing it loads all the listed classes, because the imports are static, but constructs none
 * of them. An instance comes into being when its entry is called, and the StartLayers type ties
 * the entries to the shape that the index declares.
 */
import { DeviceApm } from "./apm/device";
import { DeviceBackButton } from "./backButton/device";
import { DeviceDeviceInfo } from "./deviceInfo/device";
import { DeviceIncomingLinks } from "./incomingLinks/device";
import { DeviceKeyValueStore } from "./keyValue/device";
import { DeviceKeyboard } from "./keyboard/device";
import { DeviceLifecycle } from "./lifecycle/device";
import { DeviceOneKeyLogin } from "./oneKeyLogin/device";
import { DevicePackageInfo } from "./packageInfo/device";
import { DevicePush } from "./push/device";
import { DeviceSecureStore } from "./secureStore/device";
import { DeviceSharedText } from "./sharedText/device";
import { DeviceSystemUi } from "./system/device";
import { DeviceWeChat } from "./wechat/device";
import type { StartLayers } from "./index";

/** The phone's side of the facilities that the start uses; loaded only on the phone. */
export const deviceLayers: StartLayers = {
  // Each call builds a new instance, so a caller that relies on state kept in the object must hold
  // on to the one it got.
  keyValue: () => new DeviceKeyValueStore(),
  secureStore: () => new DeviceSecureStore(),
  packageInfo: () => new DevicePackageInfo(),
  // Built without arguments, so it falls back to its default sources: Capacitor's Device plugin
  // and the app's brand plugin.
  deviceInfo: () => new DeviceDeviceInfo(),
  lifecycle: () => new DeviceLifecycle(),
  backButton: () => new DeviceBackButton(),
  system: () => new DeviceSystemUi(),
  sharedText: () => new DeviceSharedText(),
  incomingLinks: () => new DeviceIncomingLinks(),
  apm: () => new DeviceApm(),
  push: () => new DevicePush(),
  oneKeyLogin: () => new DeviceOneKeyLogin(),
  keyboard: () => new DeviceKeyboard(),
  wechat: () => new DeviceWeChat(),
};
