/*
 * Checks the collected and footprint goods cards as rendered in the DOM, together with the
 * formatter for collection times. Shared behaviour runs over a table of both cards, while coupon
 * wording and button text, where they differ, get tables of their own. The `goods` factory
 * supplies a complete item that a test overrides field by field, and mock call counts show which
 * handler a click reached. Expected times for texts with a zone are computed in the machine's own
 * zone, so they hold wherever the tests run.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GoodsDetailEntity } from "../../models/goods";
import { freshCore } from "../../test/core";
import { TapArea } from "../layout";
import { defined } from "../test/defined";
import { formatCollectionTime } from "./collectionTime";
import { CollectGoodsCard, HistoryGoodsCard, type SavedGoodsCardProps } from "./SavedGoodsCards";

/**
 * `extra` is spread last, so a key given as undefined replaces the default too; the
 * default-picture test relies on that.
 */
const goods = (extra: Partial<GoodsDetailEntity> = {}): GoodsDetailEntity => ({
  goodsId: "aB3-5566",
  type: "tb",
  typeIcon: "https://img.test/tb.png",
  title: "<em>夏季</em>连衣裙",
  swiperList: ["https://img.test/1.jpg", "https://img.test/2.jpg"],
  shopName: "某某旗舰店",
  commission: "3.5",
  couponInfo: "5元",
  actualPrice: "9.9",
  originPrice: "19.90",
  collectionTime: "2024-03-05 08:09:10",
  ...extra,
});

type Card = (props: SavedGoodsCardProps) => React.ReactNode;
const CARDS: [string, Card][] = [
  ["CollectGoodsCard", CollectGoodsCard],
  ["HistoryGoodsCard", HistoryGoodsCard],
];

/** An instant written in this machine's local time (UTC+8 gives 16:09:10 for 08:09:10Z). */
function local(ms: number): string {
  // These getters read local time, which is what `formatCollectionTime` shows for a text with a
  // zone; a fixed expected text would not hold in every zone.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${String(d.getFullYear())}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
/**
 * Months count from 0 in `Date.UTC`, so 2 is March.
 */
const AT_0809_UTC = Date.UTC(2024, 2, 5, 8, 9, 10);
beforeEach(() => {
  freshCore();
});

const picture = (): string | null =>
  document.querySelector(".rl-card-image .rl-image")?.getAttribute("data-source") ?? null;

describe.each(CARDS)("%s", (_name, Card) => {
  it("shows the first picture, the cleaned title and the texts as the service sent them", () => {
    render(<Card goods={goods()} onAction={vi.fn()} />);
    expect(picture()).toBe("https://img.test/1.jpg");
    expect(screen.getByTestId("card-title").textContent).toBe("夏季连衣裙");
    // The highlight tag must be stripped, not rendered as an element.
    expect(document.querySelector("em")).toBeNull();
    expect(screen.getByTestId("rebate-pill").textContent).toBe("预估返¥ 3.5");
    // The price's "¥" is followed by a no-break space, while the list price takes the bare "¥"
    // prefix of the SAVED layout.
    expect(screen.getByTestId("price-line").textContent).toBe("¥\u00a09.9¥19.90");
  });

  // Each row is an argument list, hence the double brackets: the second row passes one empty
  // array.
  it.each([[undefined], [[] as string[]]])("shows the default picture for pictures %j", (list) => {
    render(<Card goods={goods({ swiperList: list })} onAction={vi.fn()} />);
    expect(picture()).toBe("assets/images/default.png");
  });

  it("keeps an empty line in place of a missing shop, so the lines below stay put", () => {
    render(<Card goods={goods({ shopName: "" })} onAction={vi.fn()} />);
    expect(screen.queryByTestId("card-shop")).toBeNull();
    expect(screen.getByTestId("card-shop-empty")).toBeTruthy();
  });

  it("shows only the rebate pair without a coupon", () => {
    render(<Card goods={goods({ couponInfo: "" })} onAction={vi.fn()} />);
    expect(screen.queryByTestId("coupon-tag")).toBeNull();
    expect(screen.getByTestId("rebate-pill")).toBeTruthy();
  });
});

describe("coupon badge", () => {
  it.each([
    ["CollectGoodsCard", CollectGoodsCard, "5元"],
    ["HistoryGoodsCard", HistoryGoodsCard, "¥5元优惠券"],
  ] as const)("%s writes %j", (_n, Card, shown) => {
    render(<Card goods={goods()} onAction={vi.fn()} />);
    expect(screen.getByTestId("coupon-tag").textContent).toBe(shown);
  });
});

describe("buttons and taps", () => {
  it.each([
    ["CollectGoodsCard", CollectGoodsCard, "取消收藏"],
    ["HistoryGoodsCard", HistoryGoodsCard, "清除足迹"],
  ] as const)(
    "%s: %s runs the action with the card's goods, not the list's tap",
    (_n, Card, text) => {
      const item = goods();
      const onAction = vi.fn();
      const listTap = vi.fn();
      // The outer tap area plays the part of the list that wraps a card outside picker mode.
      render(
        <TapArea onTap={listTap}>
          <Card goods={item} onAction={onAction} />
        </TapArea>,
      );
      fireEvent.click(screen.getByRole("button", { name: text }));
      expect(onAction.mock.calls).toEqual([[item]]);
      expect(listTap).not.toHaveBeenCalled();
      // A click on the price does reach the outer area, which shows that the silence above came
      // from the button stopping its click.
      fireEvent.click(screen.getByTestId("price"));
      expect(listTap).toHaveBeenCalledOnce();
      expect(onAction).toHaveBeenCalledOnce();
    },
  );

  it.each(CARDS)("%s in picker mode: the picture runs onTap, the button onAction", (_n, Card) => {
    const item = goods();
    const onAction = vi.fn();
    const onTap = vi.fn();
    render(<Card goods={item} onAction={onAction} onTap={onTap} pickerMode />);
    expect(screen.queryByText("取消收藏")).toBeNull();
    expect(screen.queryByText("清除足迹")).toBeNull();
    fireEvent.click(defined(document.querySelector(".rl-card-image"), "picture"));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onAction).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "选择此商品" }));
    expect(onAction.mock.calls).toEqual([[item]]);
    // Still the one call from the picture: the button's click did not count as a tap.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("picker mode: the collection time runs onTap too", () => {
    const onTap = vi.fn();
    render(<CollectGoodsCard goods={goods()} onAction={vi.fn()} onTap={onTap} pickerMode />);
    // The time is drawn below the picture row, in a tap area of its own.
    fireEvent.click(screen.getByTestId("collection-time"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("collection time", () => {
  // The zoned rows name the same second: 16:09:10 less 8 hours and 07:09:10 plus 1 hour are both
  // 08:09:10 UTC. Without a zone the clock reading is kept, and a missing time of day becomes
  // midnight. 30 February would roll over to 1 March in a `Date`, so that text comes back
  // unchanged, as does one that is no date.
  it.each([
    ["2024-03-05T08:09:10Z", local(AT_0809_UTC)],
    ["2024-03-05T08:09:10.123Z", local(AT_0809_UTC)],
    ["2024-03-05t08:09:10z", local(AT_0809_UTC)],
    ["2024-03-05T16:09:10+08:00", local(AT_0809_UTC)],
    ["2024-03-05T07:09:10-0100", local(AT_0809_UTC)],
    ["2024-03-05 08:09:10", "2024-03-05 08:09:10"],
    ["2024-03-05T08:09:10", "2024-03-05 08:09:10"],
    ["2024-03-05", "2024-03-05 00:00:00"],
    ["2024-02-30 08:09:10", "2024-02-30 08:09:10"],
    ["昨天", "昨天"],
    [undefined, ""],
  ])("%j shows %j", (text, shown) => {
    expect(formatCollectionTime(text)).toBe(shown);
  });

  it("stands behind its label on the collected card", () => {
    render(
      <CollectGoodsCard
        goods={goods({ collectionTime: "2024-03-05T08:09:10Z" })}
        onAction={vi.fn()}
      />,
    );
    expect(screen.getByTestId("collection-time").textContent).toBe(
      `收藏时间：${local(AT_0809_UTC)}`,
    );
  });
});
