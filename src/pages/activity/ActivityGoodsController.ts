import { PagedListController, type ListEnd } from "../../core/controllers/PagedListController";
import { RefreshController } from "../../core/controllers/RefreshController";
import { isJsonMap, textOf } from "../../core/json";
import { token } from "../../core/registry/token";
import type { GoodsDetailEntity } from "../../models/goods";
import { openGoodsDetail } from "../goods/openGoodsDetail";
import { ActivityServiceToken, activityService, type ActivityService } from "./activityApi";

/** A route argument as a text; "" when it is missing. */
export function routeText(args: unknown, key: string): string {
  if (!isJsonMap(args)) return "";
  const value = args[key];
  return value === undefined || value === null ? "" : textOf(value);
}

/**
 * The goods of one activity kind. The service sends the same list for every page, so a
 * page that brings no goods not shown yet ends the list, and none is shown twice.
 */
export class ActivityGoodsController extends PagedListController<GoodsDetailEntity> {
  protected override readonly listEnd: ListEnd = "noNewItems";
  private service: ActivityService = activityService;

  constructor(refresh = new RefreshController({ initialRefresh: true })) {
    super(refresh);
  }

  override onInit(): void {
    super.onInit();
    this.service = this.scope?.tryFind(ActivityServiceToken) ?? activityService;
  }

  get activityType(): string {
    return routeText(this.routeArgs, "type");
  }

  get title(): string {
    return routeText(this.routeArgs, "title");
  }

  protected override itemKey(goods: GoodsDetailEntity): unknown {
    return `${goods.type ?? ""}|${goods.goodsId ?? ""}`;
  }

  protected fetchPage(): Promise<readonly GoodsDetailEntity[]> {
    return this.service.getActivityGoods(this.activityType);
  }

  reportActivityGoodsClick(goods: GoodsDetailEntity): void {
    openGoodsDetail(goods, "activity");
  }
}

export const ActivityGoodsControllerToken =
  token<ActivityGoodsController>("ActivityGoodsController");
