/*
 * Pins the rules of the goods pages that work on plain values or stored preferences: coupon end
 * times, the own coupon card, button amounts, open-mode menus and footprints. Most are tables of
 * input and expected result fed to one function. The footprint cases instead seed the stored list,
 * add goods with a fixed clock and read the list back, since order, length and stamps are what
 * matter there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isJsonMap, type JsonMap } from "../../core/json";
import { Prefs } from "../../core/stores/Prefs";
import { UserStore } from "../../core/stores/UserStore";
import type { GoodsDetailEntity } from "../../models/goods";
import { freshCore } from "../../test/core";
import { formatCouponEndTime } from "./couponEndTime";
import { buttonAmounts } from "./DetailFooter";
import { showsOwnCoupon } from "./DetailPriceCard";
import { addToGoodsHistory, isSameGoods } from "./goodsFootprints";
import { openModeMenuFor, readOpenMode } from "./openModes";

// The cases share the Prefs and UserStore singletons, so a choice or login left by one must not
// reach the next; the "absent" open-mode row, for one, needs its key unset.
beforeEach(() => {
  freshCore();
});

/** The login now (nobody's in these tests). */
const now = () => UserStore.instance.session;

describe("the coupon end time", () => {
  // the zone is fixed by the test run (Asia/Shanghai in CI, see the expected texts)
  const local = (ms: number) => {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, "0");
    // Built from the local getters, as date-fns formats in local time too, so both sides follow
    // the zone of the run. Months count from 0, hence the + 1.
    return `${String(d.getFullYear())}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // Ten digits get "000" appended and become the milliseconds 1767196800000. The decimal has
  // neither ':' nor '-' but fails the digits-only test, so it comes back untouched.
  it.each([
    ["digits are seconds since the epoch", "1767196800", local(1767196800000)],
    ["a date with '-' as it came", "2026-01-01 23:59:59", "2026-01-01 23:59:59"],
    ["a time with ':' as it came", "23:59", "23:59"],
    ["a text of other signs as it came", "2026/01/01", "2026/01/01"],
    ["words as they came", "长期有效", "长期有效"],
    ["a decimal as it came", "1767196800.5", "1767196800.5"],
    ["absent: nothing", undefined, undefined],
  ])("%s", (_name, input, shown) => {
    expect(formatCouponEndTime(input)).toBe(shown);
  });
});

describe("the goods' own coupon card", () => {
  // An absent end time and an empty one are expected to differ: without the field the card still
  // shows, with "" it does not. The coupon text must be there in both cases.
  it.each([
    [{ couponInfo: "满99减10", couponEndTime: "1767196800" }, true],
    [{ couponInfo: "满99减10" }, true],
    [{ couponInfo: "满99减10", couponEndTime: "" }, false],
    [{ couponInfo: "", couponEndTime: "1767196800" }, false],
    [{ couponEndTime: "1767196800" }, false],
  ] as [GoodsDetailEntity, boolean][])("%o shows the card: %s", (goods, shown) => {
    expect(showsOwnCoupon(goods)).toBe(shown);
  });
});

describe("the button amounts", () => {
  // The "0" passed as second argument is the buy amount expected when no comparison rebate
  // applies, and the commission 4.2 is then the share amount. The text "null" must count as no
  // rebate.
  it.each([
    ["tb with a comparison rebate shows it twice", "tb", "12.5", { share: "12.5", buy: "12.5" }],
    ["tm likewise", "tm", "3", { share: "3", buy: "3" }],
    ["jd ignores it", "jd", "12.5", { share: "4.2", buy: "0" }],
    ["tb without it", "tb", "null", { share: "4.2", buy: "0" }],
  ])("%s", (_name, type, compareCommission, amounts) => {
    expect(buttonAmounts({ type, compareCommission, commission: "4.2" }, "0")).toEqual(amounts);
  });
});

describe("the open-mode menus", () => {
  // Types other than "pdd" match by containing a code, so "tb_activity" gets the "tb" menu. "tb"
  // and "tm" share one key, so a choice made for either holds for both.
  it.each([
    ["pdd", "PDD_GO_TYPE", ["pdd_mini", "pdd_app", "pdd_default"]],
    ["dy", "DY_GO_TYPE", ["dy_app", "dy_speed", "dy_default"]],
    ["jd", "JD_GO_TYPE", ["jd_mini", "jd_app", "jd_default"]],
    ["vip", "VIP_GO_TYPE", ["vip_mini", "vip_app", "vip_default"]],
    ["tb", "TB_GO_TYPE", ["tb_app", "tm_app", "tb_default"]],
    ["tm", "TB_GO_TYPE", ["tb_app", "tm_app", "tb_default"]],
    ["tb_activity", "TB_GO_TYPE", ["tb_app", "tm_app", "tb_default"]],
    ["ks", "KS_GO_TYPE", ["ks_mini", "ks_app", "ks_default"]],
    // "pdd" is matched exactly; any other type that contains it has no menu of its own
    ["pdd_activity", undefined, undefined],
    ["mt", undefined, undefined],
  ])("%s", (type, key, values) => {
    const menu = openModeMenuFor(type);
    expect(menu?.key).toBe(key);
    expect(menu?.entries.map((e) => e.value)).toEqual(values);
  });

  it.each([
    ["absent", undefined, "jd_default"],
    ["blank", "", "jd_default"],
    ["the text null", "null", "jd_default"],
    ["a choice", "jd_mini", "jd_mini"],
  ])("reads a %s stored choice", async (_name, stored, current) => {
    // The absent row leaves the key unwritten, which tests the fallback apart from a stored blank.
    if (stored !== undefined) await Prefs.instance.setString("JD_GO_TYPE", stored);
    const menu = openModeMenuFor("jd");
    if (!menu) throw new Error("no menu");
    await expect(readOpenMode(menu)).resolves.toBe(current);
  });
});

describe("footprints", () => {
  // Only the second piece is compared: "x-123-9" splits into "x", "123" and "9", so it matches
  // "y-123". An id without the separator has no second piece and can match by equality alone.
  it.each([
    ["equal ids", { type: "pdd", goodsId: "a_1" }, { goodsId: "a_1" }, true],
    ["tb: equal item after '-'", { type: "tb", goodsId: "x-123" }, { goodsId: "y-123" }, true],
    ["tm: equal item after '-'", { type: "tm", goodsId: "x-123-9" }, { goodsId: "y-123" }, true],
    ["jd: equal item after '_'", { type: "jd", goodsId: "x_55" }, { goodsId: "y_55" }, true],
    ["jd does not split at '-'", { type: "jd", goodsId: "x-55" }, { goodsId: "y-55" }, false],
    [
      "only the stored type counts",
      { type: "pdd", goodsId: "x-1" },
      { type: "tb", goodsId: "y-1" },
      false,
    ],
    ["no separator", { type: "tb", goodsId: "123" }, { goodsId: "y-123" }, false],
    ["an absent id", { type: "tb", goodsId: "x-1" }, {}, false],
  ] as [string, JsonMap, GoodsDetailEntity, boolean][])("%s", (_name, stored, goods, same) => {
    expect(isSameGoods(stored, goods)).toBe(same);
  });

  it("puts the goods first, drops its older entry (the first only) and keeps at most 200", async () => {
    const stored: JsonMap[] = Array.from({ length: 200 }, (_, i) => ({
      goodsId: `g${String(i)}`,
      type: "jd",
      historyTime: "2027-01-01 10:00:00",
    }));
    // Replaces g5 in the middle, so the list stays at 200 and the match is neither first nor last.
    stored[5] = { goodsId: "pick", type: "vip", historyTime: "2027-01-01 10:00:00" };
    await Prefs.instance.setJsonList("goods_history", stored);
    const goods: GoodsDetailEntity = { goodsId: "pick", type: "vip", historyTime: "old" };
    // Removing "pick" leaves 199, under the limit, so nothing is popped and g199 stays last. The
    // stale "old" time must be dropped first, as only missing times are stamped.
    await addToGoodsHistory(now(), goods, new Date(2027, 0, 12, 8, 30, 5));
    let list = (await Prefs.instance.getJsonList("goods_history")).filter(isJsonMap);
    expect(list).toHaveLength(200);
    expect(list[0]).toMatchObject({ goodsId: "pick", historyTime: "2027-01-12 08:30:05" });
    expect(list.filter((e) => e.goodsId === "pick")).toHaveLength(1);
    expect(list[199]?.goodsId).toBe("g199");
    expect(goods.historyTime).toBe("2027-01-12 08:30:05");

    // a new goods in a full list pushes the oldest out
    await addToGoodsHistory(now(), { goodsId: "new", type: "jd" }, new Date(2027, 0, 12, 9, 0, 0));
    // No entry matched this time, so the list was still at 200 and its last one, g199, was popped
    // before the insert.
    list = (await Prefs.instance.getJsonList("goods_history")).filter(isJsonMap);
    expect(list).toHaveLength(200);
    expect(list.map((e) => e.goodsId).slice(0, 2)).toEqual(["new", "pick"]);
    expect(list.some((e) => e.goodsId === "g199")).toBe(false);
  });

  it("prunes entries older than a year only from the start date on", async () => {
    const stored = [{ goodsId: "old", type: "jd", historyTime: "2026-01-01 00:00:00" }];
    await Prefs.instance.setJsonList("goods_history", stored);
    // Month 7 is August, so this is the day before the start date: the entry of January 2026 stays
    // although it is over a year old.
    await addToGoodsHistory(now(), { goodsId: "a" }, new Date(2027, 7, 24, 12, 0, 0));
    const before = (await Prefs.instance.getJsonList("goods_history")).filter(isJsonMap);
    expect(before.map((e) => e.goodsId)).toEqual(["a", "old"]);
    // Now the cut-off is 365 days back, 2026-08-26 12:00. "old" falls before it, while "a",
    // stamped two days ago, stays.
    await addToGoodsHistory(now(), { goodsId: "b" }, new Date(2027, 7, 26, 12, 0, 0));
    const after = (await Prefs.instance.getJsonList("goods_history")).filter(isJsonMap);
    expect(after.map((e) => e.goodsId)).toEqual(["b", "a"]);
  });

  it("writes nothing for a login that ended while the footprints were read", async () => {
    await UserStore.instance.saveUser(now(), { id: 1, token: "a" });
    await Prefs.instance.setJsonList("goods_history", [{ goodsId: "mine", type: "jd" }]);
    // Left unawaited on purpose: the first user's session is captured here, and the login below
    // must change while the call is still pending.
    const adding = addToGoodsHistory(now(), { goodsId: "late", type: "jd" });
    // another user logs in before the read has come back: the store clears the footprints
    await UserStore.instance.saveUser(now(), { id: 2, token: "b" });
    await adding;
    // Empty means that neither the first user's "mine" nor the late entry reached the second user.
    await expect(Prefs.instance.getJsonList("goods_history")).resolves.toEqual([]);
  });
});
