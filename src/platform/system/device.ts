import { App } from "@capacitor/app";
import { SystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import type { SystemUi } from "./types";

export class DeviceSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait" });
  }

  async setSystemBars(): Promise<void> {
    // Android 14 and older (minSdk 24): these lay the page under a transparent status bar. From
    // Android 15 on the app is edge to edge anyway and they do nothing; the page's bars keep
    // clear of the system bars by the insets SystemBars hands over.
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: "#00000000" });
    // Light is the style for light backgrounds, i.e. dark icons.
    await StatusBar.setStyle({ style: Style.Light });
    // The navigation bar's white colour comes from the Android theme. Capacitor's own system-bar
    // handling would give it light icons when the phone is in dark mode; the app is always light.
    await SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar });
  }

  async moveTaskBack(): Promise<void> {
    await App.minimizeApp();
  }

  exitApp(): void {
    App.exitApp().catch(() => undefined);
  }
}
