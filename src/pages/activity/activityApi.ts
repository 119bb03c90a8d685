/*
 * Fetches the goods of an activity kind behind an interface and a token, so a route's scope can
 * supply another implementation; the goods controller falls back to activityService when it finds
 * none.
 */
import { apiGet } from "../../core/http/request";
import { token } from "../../core/registry/token";
import { GoodsDetailEntity } from "../../models/goods";
import { T } from "../../models/types";

/** The activity goods page's own small service. */
export interface ActivityService {
  getActivityGoods(type: string): Promise<GoodsDetailEntity[]>;
}

export const activityService: ActivityService = {
  getActivityGoods: (type) => apiGet("/act/getActivityGoods", T.list(GoodsDetailEntity), { type }),
};

export const ActivityServiceToken = token<ActivityService>("ActivityService");
