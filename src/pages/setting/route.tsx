import type { RouteModule } from "../../core/navigation/types";
import { SettingsBinding } from "./bindings";
import { SettingsPage } from "./SettingsPage";
import { StorageInfoPage } from "./storage/StorageInfoPage";

/** "设置"; no arguments. */
export const settingsRoute: RouteModule = {
  build: () => <SettingsPage />,
  bindings: () => [new SettingsBinding()],
};

/** "存储信息"; no arguments, opened by its name only. */
export const storageInfoRoute: RouteModule = {
  build: () => <StorageInfoPage />,
  bindings: () => [new SettingsBinding()],
};
