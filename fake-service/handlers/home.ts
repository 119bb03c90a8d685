/*
 * Turns query values into arguments for the demo data builders and wraps the results in the
 * success envelope. Input that a route cannot work with is refused first with code 3001, while a
 * missing optional filter becomes an empty string. Most answers depend on the query alone. The
 * 99-goods feed also takes its page count from the shared fake state, and the text and VIP
 * conversions pass on the user's id.
 */
import {
  activityGoods,
  convertedText,
  feedPage,
  FEED_PAGE_SIZE,
  FEED_PAGES,
  infoPage,
  INFO_PAGE_SIZE,
  trendPage,
  TREND_PAGE_SIZE,
  vipLinkFor,
} from "../data/discover";
import { convertResponseJsonFor, goodsJsonFor } from "../data/catalog";
import {
  demoHomeData,
  demoPlatformActivities,
  demoTempActivities,
  demoTempActivityInfo,
  demoVipCoupons,
} from "../data/home";
import { fail, ok } from "../envelope";
import { get, userGet, type FakeRoute } from "../route";

// The home and discover tabs, the activity pages, and the conversions of the deal news
// and VIP coupons.

function pageNumber(value: string | undefined): number {
  // Checks for a whole number, not for a range: "2" gives 2, while "1.5", "abc" and a missing
  // parameter give NaN, which the callers test for. Zero and negative pages go on to the page
  // builders.
  const n = Number(value);
  return Number.isInteger(n) ? n : Number.NaN;
}

export const homeRoutes: FakeRoute[] = [
  get("/act2/getHome", () => ok(demoHomeData())),

  get("/act2/getPlatformActivity", () => ok(demoPlatformActivities())),

  get("/goods/get99Goods", ({ query, state }) => {
    const pageId = pageNumber(query.pageId);
    if (Number.isNaN(pageId)) return fail(3001, "参数错误");
    // The page count comes from the state's "homeFeed" area, and FEED_PAGES is just its starting
    // value, so a count changed there alters the feed.
    const { pages } = state.areaState("homeFeed", () => ({ pages: FEED_PAGES }));
    return ok({ pageId, pageSize: FEED_PAGE_SIZE, data: feedPage(pageId, pages) });
  }),

  get("/goods/getTrendGoods", ({ query }) => {
    const pageId = pageNumber(query.pageId);
    // Only the presence of cid is checked. Its value does not reach trendPage, which works from
    // the type and the page.
    if (Number.isNaN(pageId) || query.cid === undefined) return fail(3001, "参数错误");
    return ok({ pageId, pageSize: TREND_PAGE_SIZE, data: trendPage(query.type ?? "", pageId) });
  }),

  get("/goods/getInfo", ({ query }) => {
    const pageId = pageNumber(query.pageId);
    if (Number.isNaN(pageId)) return fail(3001, "参数错误");
    return ok({ d: infoPage(query.type ?? "", pageId), pageId, pageSize: INFO_PAGE_SIZE });
  }),

  get("/goods/getVipCoupon", () => ok(demoVipCoupons())),

  get("/act/getTempActivity", () => ok(demoTempActivities())),

  get("/act/getActivityGoods", ({ query }) => ok(activityGoods(query.type ?? ""))),

  get("/activity/getTempActivityInfo2", ({ query }) => {
    // A client that puts a null id into a query string sends the word "null", so that text is
    // refused like an empty id. The id does not shape the answer, which depends on the type.
    if ((query.activityId ?? "") === "" || query.activityId === "null")
      return fail(3001, "活动不存在");
    return ok(demoTempActivityInfo(query.type ?? ""));
  }),

  userGet("/coupon/convertTb", ({ query }) => {
    const itemId = query.itemId ?? "";
    if (itemId === "") return fail(3001, "商品链接有误");
    // The goods come from a text key and a platform code: item 123 gives the key "info-buy|123"
    // with "tb". The JD conversion below does the same with the whole url in place of the id.
    const goods = goodsJsonFor(`info-buy|${itemId}`, "tb");
    return ok(convertResponseJsonFor(goods));
  }),

  userGet("/coupon/convertJd", ({ query }) => {
    const url = query.url ?? "";
    if (url === "") return fail(3001, "商品链接有误");
    const goods = goodsJsonFor(`info-buy|${url}`, "jd");
    return ok(convertResponseJsonFor(goods));
  }),

  userGet("/coupon/convertTbStr", ({ query, user }) => {
    const clip = query.clip ?? "";
    // The Taobao answer wraps the converted text in a record beside the original clip, whereas the
    // JD counterpart below returns the converted text by itself. An empty clip is not refused in
    // either.
    return ok({
      data: [],
      type: "tb",
      clip,
      convert: convertedText(clip, user.id, "taobao"),
      urlCount: 0,
      failUrls: [],
      auth: null,
    });
  }),

  userGet("/coupon/convertJdStr", ({ query, user }) =>
    ok(convertedText(query.content ?? "", user.id, "jd")),
  ),

  userGet("/coupon/convertVip", ({ query, user }) => {
    const url = query.url ?? "";
    if (url === "") return fail(3001, "该优惠券已失效");
    return ok(vipLinkFor(url, user.id));
  }),
];
