/*
 * Maps each endpoint to a function of the gift-money module and turns its result into an envelope.
 * Every route is built by one helper, which loads the module, runs the resolver and wraps what
 * comes back, so the table below holds only parameters and defaults. All routes need a logged-in
 * user, whose account is passed on with the state.
 */
import { isJsonMap } from "../../src/core/json";
import { badParams, Code, fail, ok } from "../envelope";
import { userGet, userPost, type FakeRoute, type UserRouteContext } from "../route";

// The gift-money endpoints ("/promotion/"). Refusals are 3001 with the reason, so the
// user learns why; money-moving GETs are marked so that nothing on the way replays them.
// The service itself loads on the first call: the demo's start does not wait for it.

type GiftMoney = typeof import("../giftMoney");

/**
 * Keeps the promise rather than the module, so requests that arrive while it loads share a single
 * import.
 */
let loaded: Promise<GiftMoney> | undefined;
const giftMoney = (): Promise<GiftMoney> => (loaded ??= import("../giftMoney"));

/**
 * The resolver returns plain data, a CashRefusal or a finished Response. It must do so
 * synchronously: its result is not awaited, so a promise would be wrapped as if it were the data.
 */
function route(
  method: "GET" | "POST",
  path: string,
  resolve: (money: GiftMoney, ctx: UserRouteContext) => unknown,
  options: { noStore?: boolean } = {},
): FakeRoute {
  const handle = async (ctx: UserRouteContext): Promise<Response> => {
    const money = await giftMoney();
    const result = resolve(money, ctx);
    // A Response goes out as it is, a CashRefusal becomes a 3001 with its message, and anything
    // else, including false, is sent as the data of a success.
    const response =
      result instanceof Response
        ? result
        : result instanceof money.CashRefusal
          ? fail(Code.refused, result.msg)
          : ok(result);
    // Set after wrapping, so refusals carry the header too.
    if (options.noStore) response.headers.set("Cache-Control", "no-store");
    return response;
  };
  return method === "GET" ? userGet(path, handle) : userPost(path, handle);
}

/** A page number of the query; `first` when it is missing or not a whole number. */
function pageOf(value: string | undefined, first: number): number {
  // Signs, decimals and an empty text fall back to `first`: "-1" with first 1 gives 1, while "0"
  // passes as 0.
  if (value === undefined || !/^\d+$/.test(value)) return first;
  return Number(value);
}

/**
 * JD lists count pages from 1 and Taobao lists from 0, so each hands its first number both to
 * pageOf and to recordPage; the two must agree.
 */
export const cashRoutes: FakeRoute[] = [
  route("GET", "/promotion/cashBalance2", (m, { state, user }) => m.balanceYuan(state, user)),

  route("GET", "/promotion/jdCashData", (m, { state, user }) => m.jdCounters(state, user)),

  route(
    "GET",
    "/promotion/cashRecharge",
    (m, { state, user, query }) => m.recharge(state, user, query.applyMoney ?? ""),
    { noStore: true },
  ),

  route("POST", "/promotion/cashAddJd", (m, { state, user, body }) =>
    isJsonMap(body) ? m.createJd(state, user, body) : badParams(),
  ),

  route("POST", "/promotion/cashAddTb", (m, { state, user, body }) =>
    isJsonMap(body) ? m.createTb(state, user, body) : badParams(),
  ),

  route("GET", "/promotion/jdCashList", (m, { state, user, query }) =>
    m.recordPage(m.jdRecords(state, user), pageOf(query.pageNo, 1), 1),
  ),

  route("GET", "/promotion/tbCashList", (m, { state, user, query }) =>
    m.recordPage(m.tbRecords(state, user), pageOf(query.pageNo, 0), 0),
  ),

  route(
    "GET",
    "/promotion/jdCashStop",
    (m, { state, user, query }) => m.stopJd(state, user, query.cashId ?? ""),
    { noStore: true },
  ),

  route(
    "GET",
    "/promotion/tbCashStop",
    (m, { state, user, query }) => m.stopTb(state, user, query.cashId ?? ""),
    { noStore: true },
  ),

  route("GET", "/promotion/jdCashConvert", (m, { state, user, query }) =>
    m.jdConvert(state, user, query.cashId ?? ""),
  ),

  route("GET", "/promotion/aliCashConvert", (m, { state, user, query }) =>
    m.tbConvert(state, user, query.cashId ?? ""),
  ),

  route("GET", "/promotion/cashFlowList", (m, { state, user, query }) =>
    m.flowPage(state, user, pageOf(query.pageNo, 0), pageOf(query.flowTab, 0)),
  ),

  route("GET", "/promotion/getCashOrder", (m, { state, user, query }) => {
    // Refused here with the same reason as an unknown record, before any orders are looked up.
    const cashId = query.cashId;
    if (cashId === undefined || cashId === "") return new m.CashRefusal(m.NO_SUCH_RECORD);
    return m.cashOrders(state, user, cashId, pageOf(query.pageNo, 1));
  }),
];
