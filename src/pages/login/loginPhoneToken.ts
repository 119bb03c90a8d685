import { lazyModule } from "../../core/registry/lazyModule";
import { token } from "../../core/registry/token";
import type { LoginPhoneController } from "./LoginPhoneController";

export const LoginPhoneControllerToken = token<LoginPhoneController>("LoginPhoneController");

/** The controller's code, for the main page's binding: it comes with the SMS login page. */
export const loginPhoneControllerCode = lazyModule("the SMS login controller", () =>
  import("./LoginPhoneController").then((m) => m.LoginPhoneController),
);
