/*
 * Rebuilds a user's orders on each call from the user id and the order's position, so only claimed
 * order numbers need storing. userOrders joins the claimed orders with the generated ones; paging,
 * searching and claiming all start from that list. A change to the rules in makeOrder or to the
 * sequence of random draws therefore changes orders that users have already seen.
 */
import type { JsonMap } from "../src/core/json";
import { platformIconUrl, shopLogoUrl } from "./data/catalog";
import { orderJsonFor } from "./data/orders";
import { SeededRandom } from "./data/random";
import type { FakeState } from "./state";

// The users' orders: made from the user's id (the same every time), plus the orders a user
// claimed back, which are kept in the state.

export const ORDER_PAGE_SIZE = 20;

/** Where an order stands for the income page's three sums. */
type MonthBucket = "currentMonthOrders" | "nextMonthOrders" | "tobeReceiveOrders" | null;

/**
 * month stays outside json because it serves only for filtering; the paging and search functions
 * send json alone.
 */
interface BookedOrder {
  json: JsonMap;
  month: MonthBucket;
}

interface OrderArea {
  /** user id -> the order numbers claimed, newest first */
  claimed: Record<string, string[]>;
}

/**
 * Holds order numbers rather than whole orders, which keeps the area plain JSON for the state's
 * snapshot.
 */
function area(state: FakeState): OrderArea {
  return state.areaState<OrderArea>("orders", () => ({ claimed: {} }));
}

/** How many orders each seed user has; other users have none. */
const ORDER_COUNTS: Record<number, number> = { 10086: 47, 10087: 9 };

type ShopPlatform = "tb" | "jd" | "pdd" | "vip" | "dy";
/**
 * makeOrder picks its builder by looking a platform up here. A name in ROTATION that is missing
 * from this table is treated as a ShopPlatform, so a new service needs an entry in both.
 */
const SERVICE_ORDERS: Record<string, { name: string; titles: readonly string[] }> = {
  eleme: { name: "饿了么", titles: ["黄焖鸡米饭 大份 加辣", "鲜榨橙汁 2 杯", "麻辣香锅 双人套餐"] },
  mt: { name: "美团", titles: ["杨国福麻辣烫 单人餐", "瑞幸生椰拿铁 大杯", "烤肉拌饭 加蛋"] },
  dache: {
    name: "打车",
    titles: ["快车 国贸 → 望京 SOHO", "特惠快车 西二旗 → 清河", "快车 机场 → 三元桥"],
  },
};
const ROTATION = ["tb", "jd", "pdd", "tb", "vip", "dy", "eleme", "mt", "jd", "dache"] as const;

const two = (n: number) => String(n).padStart(2, "0");

/** Local wall-clock text of a moment counted from 2026-12-30 20:00, going back. */
function timeBefore(minutes: number): string {
  // Building and reading the date in UTC keeps the text the same in every time zone. 1090 minutes
  // back gives 2026-12-30 01:50:00.
  const d = new Date(Date.UTC(2026, 11, 30, 20, 0, 0) - minutes * 60_000);
  return `${String(d.getUTCFullYear())}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** The n-th order of a user: newest first, a mix of platforms and states. */
function makeOrder(userId: number, n: number): BookedOrder {
  const platform = ROTATION[n % ROTATION.length] ?? "tb";
  // Each order has its own generator, so its values do not depend on how many other orders are
  // made.
  const rnd = new SeededRandom(`book|${String(userId)}|${String(n)}`);
  // paid, received (this or next month's settlement), settled, invalid
  const kind = n % 7 === 3 ? 3 : n % 5 === 4 ? 4 : n % 3;
  // Kinds 1 and 2 are both "received" and differ only in settlement month. The first matching rule
  // wins: n = 24 fits both the 7 and the 5 rule and becomes settled (3), n = 4 becomes invalid
  // (4), and n = 5 falls through to 5 % 3 = 2.
  const realStatus = kind === 0 ? 1 : kind === 1 || kind === 2 ? 2 : kind;
  const state = (realStatus - 1) as 0 | 1 | 2 | 3;
  const json =
    platform in SERVICE_ORDERS
      ? serviceOrder(platform, rnd, realStatus)
      : orderJsonFor(`u${String(userId)}-${String(n)}`, platform as ShopPlatform, state);
  // The step of 1090 minutes exceeds the largest shift of 600, so a higher n is always older and
  // the list needs no sorting.
  const created = timeBefore(n * 1090 + rnd.int(0, 600));
  // These assignments replace whatever the builder set, so shop and service orders follow the same
  // rules.
  json.createTime = created;
  json.payTime = created;
  json.orderRealStatus = realStatus;
  json.orderStatusStr = ["已付款", "已收货", "已结算", "已失效"][realStatus - 1] ?? null;
  json.refundStatus = n % 11 === 5 ? 1 : 0;
  json.orderCompare = n % 13 === 7 ? 1 : 0;
  json.punishReason = null;
  json.otherReason = null;
  if (realStatus === 4) json.shareFee = 0;
  let month: MonthBucket = null;
  // Paid and received orders get a bucket; settled and invalid ones keep null and so appear in
  // none of the three sums.
  if (realStatus === 1) {
    month = "tobeReceiveOrders";
    json.estimateDate = null;
  } else if (realStatus === 2) {
    month = kind === 1 ? "currentMonthOrders" : "nextMonthOrders";
    json.estimateDate = kind === 1 ? "2027-01-25 00:00:00" : "2027-02-25 00:00:00";
  } else if (realStatus === 3) {
    json.estimateDate = "2026-11-25 00:00:00";
  }
  // Has to come last, as it overrides the status, share and bucket set above. n = 26 starts as
  // received for next month and ends invalid with no bucket. The first hit is n = 9, so user
  // 10087, whose orders stop at n = 8, has no punished order.
  if (n % 17 === 9) {
    json.orderRealStatus = 4;
    json.orderStatusStr = "已失效";
    json.shareFee = 0;
    json.punishReason = "该订单存在刷单等异常下单行为，平台已判定违规";
    json.otherReason = n % 2 === 0 ? null : "同一账号短时间内重复下单";
    month = null;
  }
  return { json, month };
}

/**
 * The random draws run in the order written, and makeOrder draws its time shift from the same
 * generator afterwards. Adding or moving a draw changes all the values that follow.
 */
function serviceOrder(platform: string, rnd: SeededRandom, realStatus: number): JsonMap {
  const info = SERVICE_ORDERS[platform] ?? { name: platform, titles: ["订单"] };
  // Drawn in hundredths, giving 12 to 88 yuan. shareFee below is six percent rounded to the cent:
  // 25 yuan gives 150 / 100 = 1.5.
  const payPrice = rnd.int(1200, 8800) / 100;
  return {
    id: rnd.int(100_000, 999_999),
    typeName: info.name,
    typeStr: platform,
    typeUrl: platformIconUrl(platform),
    orderSn: rnd.digits(18),
    pelqOrderSn: rnd.digits(16),
    orderTitle: rnd.pick(info.titles),
    img: shopLogoUrl(info.name),
    sid: rnd.chars(8),
    orderStatus: realStatus,
    statusContent: null,
    orderPrice: payPrice,
    payPrice,
    shareFee: Math.round(payPrice * 6) / 100,
    createTime: null,
    payTime: null,
    modifyTime: null,
    userDiscount: 0,
    orderRealStatus: realStatus,
    updateTime: null,
    orderStatusStr: null,
    punishReason: null,
    otherReason: null,
    estimateDate: null,
    orderCompare: 0,
    refundStatus: 0,
  };
}

/** Orders that the service did not link to anyone, by type and number; a user may claim them. */
const UNLINKED: Record<string, Record<string, () => JsonMap>> = {
  tb: {
    "2816392047581736402": () => ({
      ...orderJsonFor("unlinked-tb", "tb", 0),
      orderSn: "2816392047581736402",
      createTime: "2026-12-29 15:42:10",
      payTime: "2026-12-29 15:42:31",
      orderRealStatus: 1,
      orderStatusStr: "已付款",
      estimateDate: null,
      refundStatus: 0,
      orderCompare: 0,
    }),
  },
  dy_hdk: {
    "4927305816482039174": () => ({
      ...orderJsonFor("unlinked-dy", "dy", 0),
      orderSn: "4927305816482039174",
      createTime: "2026-12-28 21:05:44",
      payTime: "2026-12-28 21:06:02",
      orderRealStatus: 1,
      orderStatusStr: "已付款",
      estimateDate: null,
      refundStatus: 0,
      orderCompare: 0,
    }),
  },
};

/**
 * The state keeps no type with a claimed number, so all tables are searched. A number found in
 * none gives undefined, and userOrders then leaves it out.
 */
function claimedOrder(orderSn: string): BookedOrder | undefined {
  for (const table of Object.values(UNLINKED)) {
    const make = table[orderSn];
    if (make) return { json: make(), month: "tobeReceiveOrders" };
  }
  return undefined;
}

/** Every order of the user, newest first. */
export function userOrders(state: FakeState, userId: number): BookedOrder[] {
  const claimed = (area(state).claimed[String(userId)] ?? []).flatMap((sn) => {
    const order = claimedOrder(sn);
    return order ? [order] : [];
  });
  const count = ORDER_COUNTS[userId] ?? 0;
  // Claimed orders go in front, so each claim pushes the generated orders one place further along
  // the pages.
  return [...claimed, ...Array.from({ length: count }, (_, n) => makeOrder(userId, n))];
}

/**
 * Filters can overlap: a punished order has real status 4 and matches both "invalid" and "punish".
 * An unknown status matches nothing.
 */
function statusMatches(order: JsonMap, status: string): boolean {
  const real = order.orderRealStatus;
  switch (status) {
    case "all":
      return true;
    case "tobesettled":
      return real === 1 || real === 2;
    case "settled":
      return real === 3;
    case "invalid":
      return real === 4;
    case "punish":
      return typeof order.punishReason === "string" && order.punishReason !== "";
    default:
      return false;
  }
}

/**
 * One parameter carries two sorts of filter: the month buckets are compared with month, any other
 * value except "all" with the order's typeStr.
 */
function typeMatches(order: BookedOrder, type: string): boolean {
  if (type === "all") return true;
  if (type === "currentMonthOrders" || type === "nextMonthOrders" || type === "tobeReceiveOrders")
    return order.month === type;
  return order.json.typeStr === type;
}

/** One page of the user's orders of a type and status; pages count from 1. */
export function orderPage(
  state: FakeState,
  userId: number,
  type: string,
  status: string,
  pageNo: number,
): JsonMap[] {
  const matching = userOrders(state, userId).filter(
    (order) => typeMatches(order, type) && statusMatches(order.json, status),
  );
  // Pages are cut after filtering. The 47 orders of user 10086, unfiltered and with no claims,
  // give pages of 20, 20 and 7.
  const start = (pageNo - 1) * ORDER_PAGE_SIZE;
  return matching.slice(start, start + ORDER_PAGE_SIZE).map((order) => structuredClone(order.json));
}

/** The user's orders whose number holds the text (all of them for an empty text). */
export function searchOrders(state: FakeState, userId: number, orderSn: string): JsonMap[] {
  return userOrders(state, userId)
    .filter((order) => {
      const sn = order.json.orderSn;
      return typeof sn === "string" && sn.includes(orderSn);
    })
    .map((order) => structuredClone(order.json));
}

export type ClaimResult = "claimed" | "alreadyYours" | "notFound";

/** Links an unlinked order of the type to the user. */
export function claimOrder(
  state: FakeState,
  userId: number,
  type: string,
  orderSn: string,
): ClaimResult {
  // Comes before the lookup so that repeating one's own claim answers "alreadyYours" instead of
  // "notFound".
  if (userOrders(state, userId).some((order) => order.json.orderSn === orderSn))
    return "alreadyYours";
  // Object.hasOwn keeps inherited names such as "constructor" from passing as a type or an order
  // number.
  const unlinked = Object.hasOwn(UNLINKED, type) ? UNLINKED[type] : undefined;
  if (!unlinked || !Object.hasOwn(unlinked, orderSn)) return "notFound";
  // Looks through every user's claims, so an order belongs to at most one user; to others it then
  // looks as if it did not exist.
  const taken = Object.values(area(state).claimed).some((list) => list.includes(orderSn));
  if (taken) return "notFound";
  const key = String(userId);
  area(state).claimed[key] = [orderSn, ...(area(state).claimed[key] ?? [])];
  return "claimed";
}
