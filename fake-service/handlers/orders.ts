/*
 * Lets a user list, search and claim orders by passing checked query values to orderBook, which
 * does the work on the shared state. The page-number check is shared with the income routes.
 */
import { badParams, fail, ok } from "../envelope";
import { claimOrder, orderPage, searchOrders } from "../orderBook";
import { userGet, type FakeRoute } from "../route";

/** A page number of the query: a whole number from 1, or null. */
export function pageNumber(text: string | undefined): number | null {
  // The pattern allows one to six digits, so "-1", "1.5" and an empty text are refused and the
  // largest page is 999999. "0" fits the pattern and is turned away by the last check; "007" gives
  // 7.
  if (text === undefined || !/^\d{1,6}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 ? n : null;
}

// The claim's platform names as the app sends them.
const CLAIM_TYPES = new Set(["tb", "dy_hdk"]);

export const orderRoutes: FakeRoute[] = [
  userGet("/order/getOrders2", ({ query, state, user }) => {
    const pageNo = pageNumber(query.pageNo);
    if (pageNo === null) return badParams();
    return ok(orderPage(state, user.id, query.type ?? "", query.status ?? "", pageNo));
  }),

  userGet("/order/searchOrder", ({ query, state, user }) =>
    ok(searchOrders(state, user.id, query.orderSn ?? "")),
  ),

  userGet("/order/findOrder", ({ query, state, user }) => {
    const orderSn = query.orderSn ?? "";
    const type = query.type ?? "";
    if (orderSn.trim() === "") return fail(3001, "请输入订单号");
    if (!CLAIM_TYPES.has(type)) return fail(3001, "暂不支持该平台的订单找回");
    // All three outcomes are success envelopes that differ in their text; only unusable input
    // fails with 3001. A new outcome of claimOrder needs its own case here, or the handler would
    // return nothing.
    switch (claimOrder(state, user.id, type, orderSn.trim())) {
      case "claimed":
        return ok("订单找回成功，请在我的订单中查看");
      case "alreadyYours":
        return ok("该订单已在您的订单列表中");
      case "notFound":
        return ok("未查询到该订单，请确认平台和订单号后重试");
    }
  }),
];
