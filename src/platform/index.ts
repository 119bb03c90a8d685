import { Capacitor } from "@capacitor/core";
import type { Analytics } from "./analytics/types";
import type { Apm } from "./apm/types";
import { WebApm } from "./apm/web";
import type { BackButton } from "./backButton/types";
import { WebBackButton } from "./backButton/web";
import type { AppClipboard } from "./clipboard/types";
import type { DeviceInfoSource } from "./deviceInfo/types";
import { WebDeviceInfo } from "./deviceInfo/web";
import type { IncomingLinks } from "./incomingLinks/types";
import { WebIncomingLinks } from "./incomingLinks/web";
import type { KeyboardVisibility } from "./keyboard/types";
import { WebKeyboard } from "./keyboard/web";
import type { KeyValueStore } from "./keyValue/types";
import { WebKeyValueStore } from "./keyValue/web";
import type { Lifecycle } from "./lifecycle/types";
import { WebLifecycle } from "./lifecycle/web";
import type { OneKeyLogin } from "./oneKeyLogin/types";
import { WebOneKeyLogin } from "./oneKeyLogin/web";
import type { PackageInfoSource } from "./packageInfo/types";
import { WebPackageInfo } from "./packageInfo/web";
import type { PushSdk } from "./push/types";
import { WebPush } from "./push/web";
import type { SecureStore } from "./secureStore/types";
import { WebSecureStore } from "./secureStore/web";
import type { SharedText } from "./sharedText/types";
import { WebSharedText } from "./sharedText/web";
import type { SystemUi } from "./system/types";
import { WebSystemUi } from "./system/web";
import type { TradeSdk } from "./trade/types";
import type { UrlLauncher } from "./launcher/types";
import type { Intents } from "./intents/types";
import type { WeChatSdk } from "./wechat/types";
import { WebWeChat } from "./wechat/web";
import type { LocationPermission } from "./location/types";
import type { AppSettings } from "./appSettings/types";
import type { PackageDownloader } from "./download/types";
import type { AppFiles } from "./files/types";
import type { Gallery } from "./gallery/types";
import type { AppInstaller } from "./installer/types";
import { lazyFacility } from "./lazyFacility";

export type * from "./analytics/types";
export type * from "./apm/types";
export type * from "./backButton/types";
export type * from "./clipboard/types";
export type * from "./deviceInfo/types";
export type * from "./incomingLinks/types";
export type * from "./keyboard/types";
export type * from "./keyValue/types";
export type * from "./lifecycle/types";
export type * from "./oneKeyLogin/types";
export type * from "./packageInfo/types";
export type * from "./push/types";
export type * from "./secureStore/types";
export type * from "./sharedText/types";
export type * from "./system/types";
export type * from "./trade/types";
export type * from "./launcher/types";
export type * from "./intents/types";
export type * from "./wechat/types";
export type * from "./location/types";
export type * from "./files/types";
export type * from "./download/types";
export type * from "./installer/types";
export type * from "./appSettings/types";
export type * from "./gallery/types";

export interface Platform {
  keyValue: KeyValueStore;
  secureStore: SecureStore;
  packageInfo: PackageInfoSource;
  deviceInfo: DeviceInfoSource;
  clipboard: AppClipboard;
  lifecycle: Lifecycle;
  backButton: BackButton;
  system: SystemUi;
  sharedText: SharedText;
  incomingLinks: IncomingLinks;
  apm: Apm;
  analytics: Analytics;
  push: PushSdk;
  oneKeyLogin: OneKeyLogin;
  trade: TradeSdk;
  keyboard: KeyboardVisibility;
  launcher: UrlLauncher;
  intents: Intents;
  wechat: WeChatSdk;
  location: LocationPermission;
  files: AppFiles;
  download: PackageDownloader;
  installer: AppInstaller;
  appSettings: AppSettings;
  gallery: Gallery;
}

type Facility = keyof Platform;

/** The facilities that the start uses: built at once, from a layer loaded before the start. */
type StartFacility =
  | "keyValue"
  | "secureStore"
  | "packageInfo"
  | "deviceInfo"
  | "lifecycle"
  | "backButton"
  | "system"
  | "sharedText"
  | "incomingLinks"
  | "apm"
  | "push"
  | "oneKeyLogin"
  | "keyboard"
  | "wechat";

type LaterFacility = Exclude<Facility, StartFacility>;

/** One side (web or device) of the facilities that the start uses. */
export type StartLayers = { [K in StartFacility]: () => Platform[K] };

interface Choice<K extends Facility> {
  web: () => Platform[K];
  device: () => Platform[K];
}

const webLayers: StartLayers = {
  keyValue: () => new WebKeyValueStore(),
  secureStore: () => new WebSecureStore(),
  packageInfo: () => new WebPackageInfo(),
  deviceInfo: () => new WebDeviceInfo(),
  lifecycle: () => new WebLifecycle(),
  backButton: () => new WebBackButton(),
  system: () => new WebSystemUi(),
  sharedText: () => new WebSharedText(),
  incomingLinks: () => new WebIncomingLinks(),
  apm: () => new WebApm(),
  push: () => new WebPush(),
  oneKeyLogin: () => new WebOneKeyLogin(),
  keyboard: () => new WebKeyboard(),
  wechat: () => new WebWeChat(),
};

// loaded on first use: the first screen needs none of these
const laterLayers: { [K in LaterFacility]: Choice<K> } = {
  analytics: {
    web: () => lazyFacility(() => import("./analytics/web").then((m) => new m.WebAnalytics())),
    device: () =>
      lazyFacility(() => import("./analytics/device").then((m) => new m.DeviceAnalytics())),
  },
  trade: {
    web: () => lazyFacility(() => import("./trade/web").then((m) => new m.WebTrade())),
    device: () => lazyFacility(() => import("./trade/device").then((m) => new m.DeviceTrade())),
  },
  clipboard: {
    web: () => lazyFacility(() => import("./clipboard/web").then((m) => new m.WebClipboard())),
    device: () =>
      lazyFacility(() => import("./clipboard/device").then((m) => new m.DeviceClipboard())),
  },
  launcher: {
    web: () => lazyFacility(() => import("./launcher/web").then((m) => new m.WebUrlLauncher())),
    device: () =>
      lazyFacility(() => import("./launcher/device").then((m) => new m.DeviceUrlLauncher())),
  },
  intents: {
    web: () => lazyFacility(() => import("./intents/web").then((m) => new m.WebIntents())),
    device: () => lazyFacility(() => import("./intents/device").then((m) => new m.DeviceIntents())),
  },
  location: {
    web: () =>
      lazyFacility(() => import("./location/web").then((m) => new m.WebLocationPermission())),
    device: () =>
      lazyFacility(() => import("./location/device").then((m) => new m.DeviceLocationPermission())),
  },
  gallery: {
    web: () => lazyFacility(() => import("./gallery/web").then((m) => new m.WebGallery())),
    device: () => lazyFacility(() => import("./gallery/device").then((m) => new m.DeviceGallery())),
  },
  files: {
    web: () => lazyFacility(() => import("./files/web").then((m) => new m.WebAppFiles())),
    device: () => lazyFacility(() => import("./files/device").then((m) => new m.DeviceAppFiles())),
  },
  download: {
    web: () =>
      lazyFacility(() => import("./download/web").then((m) => new m.WebPackageDownloader())),
    device: () =>
      lazyFacility(() => import("./download/device").then((m) => new m.DevicePackageDownloader())),
  },
  installer: {
    web: () => lazyFacility(() => import("./installer/web").then((m) => new m.WebAppInstaller())),
    device: () =>
      lazyFacility(() => import("./installer/device").then((m) => new m.DeviceAppInstaller())),
  },
  appSettings: {
    web: () => lazyFacility(() => import("./appSettings/web").then((m) => new m.WebAppSettings())),
    device: () =>
      lazyFacility(() => import("./appSettings/device").then((m) => new m.DeviceAppSettings())),
  },
};

const current: Partial<Platform> = {};

// the phone's side of the start's facilities stays out of the browser's start
let deviceLayers: StartLayers | undefined;

/** Loads the phone's layers on the phone; runs before anything of the platform is used. */
export async function preparePlatform(): Promise<void> {
  if (deviceLayers || !Capacitor.isNativePlatform()) return;
  deviceLayers = (await import("./deviceLayers")).deviceLayers;
}

function isLater(key: Facility): key is LaterFacility {
  return key in laterLayers;
}

/** Builds the web or device implementation on first use, so importing this module does nothing. */
function facility<K extends Facility>(key: K): Platform[K] {
  const existing: Platform[K] | undefined = current[key];
  if (existing !== undefined) return existing;
  const native = Capacitor.isNativePlatform();
  let impl: Platform[K];
  if (isLater(key)) {
    const choice = laterLayers[key] as unknown as Choice<K>;
    impl = native ? choice.device() : choice.web();
  } else {
    const layers = native ? deviceLayers : webLayers;
    if (!layers) throw new Error(`the phone's ${key} is used before preparePlatform`);
    impl = layers[key as K & StartFacility]();
  }
  current[key] = impl;
  return impl;
}

/**
 * The device layer. Read a facility at the time of the call (`platform.clipboard.readText()`),
 * not once at import, so that an installed override is seen.
 */
export const platform: Platform = {
  get keyValue() {
    return facility("keyValue");
  },
  get secureStore() {
    return facility("secureStore");
  },
  get packageInfo() {
    return facility("packageInfo");
  },
  get deviceInfo() {
    return facility("deviceInfo");
  },
  get clipboard() {
    return facility("clipboard");
  },
  get lifecycle() {
    return facility("lifecycle");
  },
  get backButton() {
    return facility("backButton");
  },
  get system() {
    return facility("system");
  },
  get sharedText() {
    return facility("sharedText");
  },
  get incomingLinks() {
    return facility("incomingLinks");
  },
  get apm() {
    return facility("apm");
  },
  get analytics() {
    return facility("analytics");
  },
  get push() {
    return facility("push");
  },
  get oneKeyLogin() {
    return facility("oneKeyLogin");
  },
  get trade() {
    return facility("trade");
  },
  get keyboard() {
    return facility("keyboard");
  },
  get launcher() {
    return facility("launcher");
  },
  get intents() {
    return facility("intents");
  },
  get wechat() {
    return facility("wechat");
  },
  get location() {
    return facility("location");
  },
  get files() {
    return facility("files");
  },
  get download() {
    return facility("download");
  },
  get installer() {
    return facility("installer");
  },
  get appSettings() {
    return facility("appSettings");
  },
  get gallery() {
    return facility("gallery");
  },
};

/** Replaces some facilities (tests, the app shell); the others stay as they are. */
export function installPlatform(p: Partial<Platform>): void {
  for (const key of Object.keys(p) as Facility[]) {
    const impl = p[key];
    if (impl !== undefined) Object.assign(current, { [key]: impl });
  }
}

/** Forgets every override and built implementation; the next use chooses afresh. */
export function resetPlatform(): void {
  for (const key of Object.keys(current) as Facility[]) Reflect.deleteProperty(current, key);
}
