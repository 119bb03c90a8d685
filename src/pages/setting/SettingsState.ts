import { token } from "../../core/registry/token";

/** Shared by the settings routes; the account deletion check takes it in place of a service. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- an object without fields, as the routes share it
export class SettingsState {}

export const SettingsStateToken = token<SettingsState>("SettingsState");
