import { createApiService } from "../../core/api/ApiService";
import { textOf } from "../../core/json";
import { isJsonMap } from "../../core/json";
import type { Binding, Registrar } from "../../core/navigation/types";
import { GoodsDetailController, GoodsDetailControllerToken } from "./GoodsDetailController";

/**
 * The tag of a detail page's controller: the goods id, made unique per stack entry so that
 * two pages of the same goods never share a controller, however they were opened.
 */
export function goodsDetailTag(args: unknown, routeId: number): string {
  const id = isJsonMap(args) ? textOf(args.goodsId) : "";
  return `${id}@${String(routeId)}`;
}

/** Registers the route's API service and its own goods detail controller. */
export class GoodsDetailBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(
      GoodsDetailControllerToken,
      () => new GoodsDetailController(),
      goodsDetailTag(r.args, r.routeId),
    );
  }
}
