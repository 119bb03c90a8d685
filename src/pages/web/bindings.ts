import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import type { WebPageOptions } from "../../core/seams";
import { routeText, WebPageController, WebPageControllerToken } from "./WebPageController";

/** The tag of a page's controller: its address, made unique per stack entry. */
export function webPageTag(url: string, routeId: number): string {
  return `${url}@${String(routeId)}`;
}

/** Registers a web page's controller under its address; each page gets its own. */
export class WebPageBinding implements Binding {
  constructor(
    private readonly address?: string,
    private readonly options: WebPageOptions = {},
  ) {}

  dependencies(r: Registrar): void {
    createApiService(r);
    const url = this.address ?? routeText(r.args, "url");
    r.lazyPut(
      WebPageControllerToken,
      () => new WebPageController(this.options),
      webPageTag(url, r.routeId),
    );
  }
}
