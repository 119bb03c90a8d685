/*
 * Defines the four routes for settings, storage information and account deletion. Each pairs its
 * own page with the same kind of binding, made by `withSettingsBinding`. The route table imports
 * this module on demand, so these pages and controllers stay out of the start-up code.
 */
import { createApiService } from "../core/api/ApiService";
import type { Binding, Registrar, RouteModule } from "../core/navigation/types";
import {
  DeleteAccountController,
  DeleteAccountControllerToken,
  DeleteAccountVerifyController,
  DeleteAccountVerifyControllerToken,
} from "../pages/account/DeleteAccountController";
import { DeleteAccountPage, DeleteAccountVerifyPage } from "../pages/account/DeleteAccountPages";
import { SettingsController, SettingsControllerToken } from "../pages/setting/SettingsController";
import { SettingsPage } from "../pages/setting/SettingsPage";
import { SettingsState, SettingsStateToken } from "../pages/setting/SettingsState";
import { StorageInfoState, StorageInfoStateToken } from "../pages/setting/storage/StorageInfoState";
import { StorageInfoPage } from "../pages/setting/storage/StorageInfoPage";

/**
 * The binding of the settings, storage and account deletion routes: the settings and the
 * deletion controllers are two features' own, so they meet here.
 */
export class SettingsBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    // All five registrations are made whichever of the four pages opens. Each passes a factory,
    // not an instance, so this method itself constructs none of the controllers or states.
    r.lazyPut(SettingsControllerToken, () => new SettingsController());
    r.lazyPut(DeleteAccountControllerToken, () => new DeleteAccountController());
    r.lazyPut(DeleteAccountVerifyControllerToken, () => new DeleteAccountVerifyController());
    r.lazyPut(SettingsStateToken, () => new SettingsState());
    r.lazyPut(StorageInfoStateToken, () => new StorageInfoState());
  }
}

const withSettingsBinding = (build: RouteModule["build"]): RouteModule => ({
  build,
  // Makes a new binding on each call, so the routes share the class but no binding object.
  bindings: () => [new SettingsBinding()],
});

/** "设置"; no arguments. */
export const settingsRoute = withSettingsBinding(() => <SettingsPage />);
/** "存储信息"; no arguments, opened by its name only. */
export const storageInfoRoute = withSettingsBinding(() => <StorageInfoPage />);
/**
 * Served under "/pages/setting/logout" in the route table.
 */
export const deleteAccountRoute = withSettingsBinding(() => <DeleteAccountPage />);
/**
 * Served under "/pages/setting/logoutCheckoutPhone"; it has its own controller, separate from the
 * deletion page's.
 */
export const deleteAccountVerifyRoute = withSettingsBinding(() => <DeleteAccountVerifyPage />);
