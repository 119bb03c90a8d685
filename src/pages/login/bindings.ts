import type { Binding, Registrar } from "../../core/navigation/types";

export class LoginPhoneBinding implements Binding {
  dependencies(_r: Registrar): void {
    // the login controllers come with the login pages
  }
}
