/*
 * Registers what the settings pages look up by token; a route gets all of it by listing this one
 * binding.
 */
import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import { SettingsController, SettingsControllerToken } from "./SettingsController";
import { SettingsState, SettingsStateToken } from "./SettingsState";
import { StorageInfoState, StorageInfoStateToken } from "./storage/StorageInfoState";

/** The settings routes' binding: their service, the settings controller and their shared state. */
export class SettingsBinding implements Binding {
  /**
   * Both settings routes use this method, so the storage page finds its state without a binding of
   * its own.
   */
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(SettingsControllerToken, () => new SettingsController());
    r.lazyPut(SettingsStateToken, () => new SettingsState());
    r.lazyPut(StorageInfoStateToken, () => new StorageInfoState());
  }
}
