/*
 * Drives the footprints page through the navigator, the stored list and the login store instead of
 * a controller built by hand. Cases put goods in the store, open the page, act on the controller
 * that its scope returns, and compare the shown items or the stored ids with what should remain.
 * Goods meant to be on the page must be stored before it opens, since the controller reads the
 * store when it starts. Only the last case renders anything; the others look at state alone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../../fake-service/testing";
import { PageStatus } from "../../../core/controllers/status";
import { appNavigator } from "../../../core/navigation/Navigator";
import type { RouteDefinition } from "../../../core/navigation/types";
import { Prefs } from "../../../core/stores/Prefs";
import { UserStore } from "../../../core/stores/UserStore";
import type { GoodsDetailEntity } from "../../../models/goods";
import { freshCore, LAZY_LOAD_WAIT, settle } from "../../../test/core";
import { StackView } from "../../../core/navigation/StackView";
import { addToGoodsHistory, GOODS_HISTORY_KEY } from "../../goods/goodsFootprints";
import { GoodsHistoryControllerToken } from "./GoodsHistoryController";
import { goodsHistoryRoute } from "./route";

// the detail page a card opens asks the service for the goods
useFakeService();

const ROUTE = "/pages/mine/goods_history/goods_history";
const routes: RouteDefinition[] = [
  { name: "/main", module: { build: () => null, bindings: () => [] } },
  { name: ROUTE, module: goodsHistoryRoute },
];

// The stores and the navigator are shared singletons, so each case sets them up anew; starting on
// "/main" gives goBack a page to return to.
beforeEach(async () => {
  freshCore({ routes });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await appNavigator.start("/main");
});

/**
 * The title falls back to the id, and each goods carries an old link so that the last case can see
 * it dropped.
 */
const item = (goodsId: string, title = goodsId): GoodsDetailEntity => ({
  goodsId,
  type: "jd",
  title,
  commission: "1",
  actualPrice: "9.9",
  originPrice: "19.9",
  convertResponse: { short_url: "https://s.test/old" },
});

/**
 * The first settle lets the pushed page reach the top of the stack before its scope is read; the
 * second gives the controller's read of the store time to land in its items.
 */
async function openFootprints() {
  void appNavigator.pushNamedRoute(ROUTE);
  await settle();
  const scope = appNavigator.topPage?.scope;
  if (!scope) throw new Error("no page");
  const c = scope.find(GoodsHistoryControllerToken);
  await settle();
  return c;
}

/** A footprint as a detail page stores it, for whoever is logged in. */
const footprint = (goods: GoodsDetailEntity, now?: Date) =>
  addToGoodsHistory(UserStore.instance.session, goods, now);

const storedIds = async () =>
  (await Prefs.instance.getJsonList(GOODS_HISTORY_KEY)).map(
    (entry) => (entry as { goodsId?: string }).goodsId,
  );

describe("footprints", () => {
  it("reads the store at every opening, newest first", async () => {
    await footprint(item("a"));
    const first = await openFootprints();
    expect(first.items.map((g) => g.goodsId)).toEqual(["a"]);
    appNavigator.goBack();
    await footprint(item("b"));
    const second = await openFootprints();
    expect(second).not.toBe(first);
    expect(second.items.map((g) => g.goodsId)).toEqual(["b", "a"]);
  });

  // The page holds b and a while the store already holds c, b and a. The two removals start
  // without waiting for each other: the first must leave c and a, and the second must read that
  // result to leave c alone. The page then shows c too, because a removal ends by showing the
  // store as it is.
  it("removes one entry without losing what a detail page added meanwhile", async () => {
    await footprint(item("a"));
    await footprint(item("b"));
    const c = await openFootprints();
    await footprint(item("c"));
    const [b, a] = c.items;
    if (!a || !b) throw new Error("no goods");
    await Promise.all([c.removeGoodsHistoryItem(b), c.removeGoodsHistoryItem(a)]);
    expect(await storedIds()).toEqual(["c"]);
    expect(c.items.map((g) => g.goodsId)).toEqual(["c"]);
  });

  // The page still holds a with the time 10:00 while the store has it at 12:00, so a match by time
  // would find nothing to remove.
  it("removes a goods that was opened again from here, whatever its new time", async () => {
    await footprint(item("a"), new Date(2027, 0, 1, 10, 0, 0));
    await footprint(item("b"), new Date(2027, 0, 1, 11, 0, 0));
    const c = await openFootprints();
    // the detail page opened from a card stores the goods again, first and with a new time
    await footprint(item("a"), new Date(2027, 0, 1, 12, 0, 0));
    const a = c.items.find((g) => g.goodsId === "a");
    if (!a) throw new Error("no goods a");
    await c.removeGoodsHistoryItem(a);
    expect(await storedIds()).toEqual(["b"]);
    expect(c.items.map((g) => g.goodsId)).toEqual(["b"]);
  });

  it("writes nothing over the footprints of a user who logged in while it removed", async () => {
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 10086, token: "t-1" });
    await footprint(item("a"));
    await footprint(item("b"));
    const c = await openFootprints();
    const [b] = c.items;
    if (!b) throw new Error("no goods");
    // the store answers the removal's read only once the next user is in
    const read = Prefs.instance.getJsonList.bind(Prefs.instance);
    // Assigned only when the held read is reached, which is why the case waits for it before going
    // on.
    let answerRead!: () => void;
    // Only the next read is held, and it takes its list before waiting, so the removal later
    // resumes with the first user's goods in hand. Reads after it go to the real method, which was
    // bound before the spy replaced it.
    vi.spyOn(Prefs.instance, "getJsonList").mockImplementationOnce(async (key) => {
      const list = await read(key);
      await new Promise<void>((resolve) => (answerRead = resolve));
      return list;
    });
    // Both calls note the first user's session now, but the clearing queues behind the held
    // removal, so its own work starts after the second login.
    const removing = c.removeGoodsHistoryItem(b);
    const clearing = c.clearGoodsHistory();
    await vi.waitFor(() => {
      expect(answerRead).toBeDefined();
    });
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 10087, token: "t-2" });
    await footprint(item("theirs"));
    answerRead();
    await Promise.all([removing, clearing]);
    // A removal that ignored the session would have written the first user's remaining goods here,
    // and a clearing that ignored it would have left nothing.
    expect(await storedIds()).toEqual(["theirs"]);
  });

  it("clears everything and shows the empty view", async () => {
    await footprint(item("a"));
    const c = await openFootprints();
    await c.clearGoodsHistory();
    // The fallback text comes back only if the key itself is gone, which is stricter than finding
    // an empty list under it.
    expect(await Prefs.instance.getString(GOODS_HISTORY_KEY, "absent")).toBe("absent");
    expect(c.status).toBe(PageStatus.successNoData);
  });

  it("shows an empty list for a store that holds no list", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // This is valid JSON but an object instead of a list; the page must still end with no items
    // and the empty status, not stay loading.
    await Prefs.instance.setString(GOODS_HISTORY_KEY, '{"goodsId":"x"}');
    const c = await openFootprints();
    expect([c.items, c.status]).toEqual([[], PageStatus.successNoData]);
  });

  it("opens a card's goods afresh, without the stored link", async () => {
    await footprint(item("a", "旧链接的商品"));
    // the list draws the cards that fit its box
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(150);
    // A height of 700 with cards of 150 leaves room for four whole cards, and the case needs just
    // one. Both sizes are set before rendering so that the list's first measurement sees them.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
    render(<StackView />);
    await openFootprints();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "旧链接的商品" }));
    await vi.waitFor(() => {
      expect(appNavigator.topPage?.name).not.toBe(ROUTE);
    }, LAZY_LOAD_WAIT);
    const detail = appNavigator.topPage;
    expect(detail?.args).toMatchObject({ goodsId: "a" });
    // The goods id must arrive while the link does not, so the arguments are checked for both.
    expect((detail?.args as GoodsDetailEntity).convertResponse).toBeUndefined();
  });
});
