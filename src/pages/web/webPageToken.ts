import { lazyModule } from "../../core/registry/lazyModule";
import { token } from "../../core/registry/token";
import type { WebPageController } from "./WebPageController";

export const WebPageControllerToken = token<WebPageController>("WebPageController");

/** The controller's code, for the main page's binding: it comes with the first web page. */
export const webPageControllerCode = lazyModule("the web page controller", () =>
  import("./WebPageController").then((m) => m.WebPageController),
);
