/*
 * Answers the banner request of the mine tab with two fixed entries, each wrapped in a "parent"
 * field and given a picture made for the "mine" box.
 */
import { boxOf } from "../data/boxes";
import { bannerUrl } from "../data/catalog";
import { homeEntryJson } from "../data/home";
import { fail, ok } from "../envelope";
import { get, type FakeRoute } from "../route";

export const mineTabRoutes: FakeRoute[] = [
  // the mine tab's banners; other positions have none here
  get("/act2/getCategoryPosition", ({ query }) => {
    // A missing position is refused as well, since undefined does not equal the name.
    if (query.position !== "banner3") return fail(3001, "位置不存在");
    return ok({
      banner3: [
        {
          parent: homeEntryJson(1400, "邀请好友", {
            icon: bannerUrl("invite", boxOf("mine")),
            type: "h5",
          }),
        },
        {
          parent: homeEntryJson(1401, "礼金购", {
            icon: bannerUrl("cash-gift", boxOf("mine")),
            type: "cash",
          }),
        },
      ],
    });
  }),
];
