/*
 * Gathers the fakes of the platform's facilities into one object that a test can install and
 * drive. createFakePlatform builds the set, and installFakePlatform also hands it to
 * installPlatform, which puts each fake where the getters of `platform` look first. App code then
 * reaches the same instances that the test holds, so what a test sets on a fake is what the app
 * meets. The re-exports let a test take the fake classes and their helper types from this one
 * module.
 */
import { FakeAnalytics } from "./analytics/fake";
import { FakeApm } from "./apm/fake";
import { FakeBackButton } from "./backButton/fake";
import { FakeClipboard } from "./clipboard/fake";
import { FakeDeviceInfo } from "./deviceInfo/fake";
import { FakeIncomingLinks } from "./incomingLinks/fake";
import { installPlatform, type Platform } from "./index";
import { FakeKeyboard } from "./keyboard/fake";
import { FakeKeyValueStore } from "./keyValue/fake";
import { FakeLifecycle } from "./lifecycle/fake";
import { FakeOneKeyLogin } from "./oneKeyLogin/fake";
import { FakePackageInfo } from "./packageInfo/fake";
import { FakePush } from "./push/fake";
import { FakeSecureStore } from "./secureStore/fake";
import { FakeSharedText } from "./sharedText/fake";
import { FakeSystemUi } from "./system/fake";
import { FakeTrade } from "./trade/fake";
import { FakeUrlLauncher } from "./launcher/fake";
import { FakeIntents } from "./intents/fake";
import { FakeWeChat } from "./wechat/fake";
import { FakeLocationPermission } from "./location/fake";
import { FakeAppSettings } from "./appSettings/fake";
import { FakePackageDownloader } from "./download/fake";
import { FakeAppFiles } from "./files/fake";
import { FakeGallery } from "./gallery/fake";
import { FakeAppInstaller } from "./installer/fake";

export { FakeAnalytics } from "./analytics/fake";
export { FakeApm, type ApmReport } from "./apm/fake";
export { FakeBackButton } from "./backButton/fake";
export { FakeClipboard } from "./clipboard/fake";
export { FakeDeviceInfo } from "./deviceInfo/fake";
export { FakeIncomingLinks } from "./incomingLinks/fake";
export { FakeKeyboard } from "./keyboard/fake";
export { FakeKeyValueStore } from "./keyValue/fake";
export { FakeLifecycle } from "./lifecycle/fake";
export { FakeOneKeyLogin } from "./oneKeyLogin/fake";
export { FakePackageInfo } from "./packageInfo/fake";
export { FakePush } from "./push/fake";
export { FakeSecureStore } from "./secureStore/fake";
export { FakeSharedText } from "./sharedText/fake";
export { FakeSystemUi, type SystemCall } from "./system/fake";
export { FakeTrade } from "./trade/fake";
export { FakeUrlLauncher } from "./launcher/fake";
export { FakeIntents } from "./intents/fake";
export { FakeWeChat } from "./wechat/fake";
export { FakeLocationPermission } from "./location/fake";
export { FakeAppFiles } from "./files/fake";
export { FakePackageDownloader, type FakeDownloadAnswer } from "./download/fake";
export { FakeAppInstaller } from "./installer/fake";
export { FakeAppSettings } from "./appSettings/fake";
export { FakeGallery } from "./gallery/fake";
export type { FakeCall } from "./fakeCalls";

/**
 * Narrows each facility of Platform to its fake class, so a test reaches members that only the
 * fake has, such as `files.writeFile` or `gallery.saves`, without a cast. A facility added to
 * Platform but not here keeps its plain interface type, and createFakePlatform does not compile
 * until it supplies a value for it.
 */
export interface FakePlatform extends Platform {
  keyValue: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  packageInfo: FakePackageInfo;
  deviceInfo: FakeDeviceInfo;
  clipboard: FakeClipboard;
  lifecycle: FakeLifecycle;
  backButton: FakeBackButton;
  system: FakeSystemUi;
  sharedText: FakeSharedText;
  incomingLinks: FakeIncomingLinks;
  apm: FakeApm;
  analytics: FakeAnalytics;
  push: FakePush;
  oneKeyLogin: FakeOneKeyLogin;
  trade: FakeTrade;
  keyboard: FakeKeyboard;
  launcher: FakeUrlLauncher;
  intents: FakeIntents;
  wechat: FakeWeChat;
  location: FakeLocationPermission;
  files: FakeAppFiles;
  download: FakePackageDownloader;
  installer: FakeAppInstaller;
  appSettings: FakeAppSettings;
  gallery: FakeGallery;
}

/**
 * Makes new instances on each call and installs nothing, so two sets share no fake, and a test can
 * adjust or swap one before it passes the set to installPlatform itself.
 */
export function createFakePlatform(): FakePlatform {
  return {
    keyValue: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    packageInfo: new FakePackageInfo(),
    deviceInfo: new FakeDeviceInfo(),
    clipboard: new FakeClipboard(),
    lifecycle: new FakeLifecycle(),
    backButton: new FakeBackButton(),
    system: new FakeSystemUi(),
    sharedText: new FakeSharedText(),
    incomingLinks: new FakeIncomingLinks(),
    apm: new FakeApm(),
    analytics: new FakeAnalytics(),
    push: new FakePush(),
    oneKeyLogin: new FakeOneKeyLogin(),
    trade: new FakeTrade(),
    keyboard: new FakeKeyboard(),
    launcher: new FakeUrlLauncher(),
    intents: new FakeIntents(),
    wechat: new FakeWeChat(),
    location: new FakeLocationPermission(),
    files: new FakeAppFiles(),
    download: new FakePackageDownloader(),
    installer: new FakeAppInstaller(),
    appSettings: new FakeAppSettings(),
    gallery: new FakeGallery(),
  };
}

/** Installs a fresh set of fakes for every facility and returns it to drive. */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  // Puts the fakes over whatever was built or overridden before. A later resetPlatform drops them
  // from `platform` but leaves this object as it is, so a test that resets has to install again.
  installPlatform(fakes);
  return fakes;
}
