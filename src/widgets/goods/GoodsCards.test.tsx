/*
 * Renders the four goods cards from one sample record and checks first what they have in common,
 * then where they differ in prices, rebate, coupon and buttons. Each test starts from a fresh
 * core, whose fake platform stands in for the clipboard. The copy tests follow a tap through to
 * the clipboard text and the toast, and wait for the asynchronous write before they check either.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appGlobals } from "../../core/globals";
import { overlay } from "../../core/ui/overlay";
import type { GoodsDetailEntity } from "../../models/goods";
import type { FakePlatform } from "../../platform/fake";
import { freshCore, settle } from "../../test/core";
import {
  AltFeedGoodsCard,
  ChosenGoodsCard,
  ConvertedLinkCard,
  FeedGoodsCard,
  type GoodsCardProps,
} from "./GoodsCards";

/**
 * The overrides are spread last, so they win over the defaults. An override replaces a nested
 * object whole: a convertResponse with only a short link has no share code.
 */
const goods = (extra: Partial<GoodsDetailEntity> = {}): GoodsDetailEntity => ({
  goodsId: "g1",
  type: "tb",
  typeIcon: "https://img.test/tb.png",
  title: '<em class="hl">夏季</em>连衣裙&amp;半身裙',
  swiperList: ["https://img.test/1.jpg", "https://img.test/2.jpg"],
  shopName: "某某旗舰店",
  commission: "3.5",
  couponInfo: "10元券",
  actualPrice: "9.9",
  originPrice: "19.90",
  commissionRate: "20",
  convertResponse: { short_url: "https://s.test/a", twk: "￥AbC123￥" },
  ...extra,
});

type Card = (props: GoodsCardProps) => React.ReactNode;
const CARDS: [string, Card][] = [
  ["FeedGoodsCard", FeedGoodsCard],
  ["ChosenGoodsCard", ChosenGoodsCard],
  ["AltFeedGoodsCard", AltFeedGoodsCard],
  ["ConvertedLinkCard", ConvertedLinkCard],
];

let fake: FakePlatform;
beforeEach(() => {
  // Kept in a variable so that the copy tests can read this test's clipboard or make it fail.
  fake = freshCore();
});

function show(Card: Card, item: GoodsDetailEntity) {
  const onTap = vi.fn();
  render(<Card goods={item} onTap={onTap} />);
  return onTap;
}

const listPrice = (): string | null => screen.queryByTestId("list-price")?.textContent ?? null;
/**
 * Reads the source the image was asked to show from data-source, which needs no picture to load.
 */
const firstImage = (): string | null =>
  document.querySelector(".rl-card-image .rl-image")?.getAttribute("data-source") ?? null;

describe.each(CARDS)("%s", (_name, Card) => {
  it("shows the cleaned title as text and the first picture only", () => {
    show(Card, goods());
    // The em tags are dropped and &amp; becomes a plain ampersand. The checks below add that the
    // card is a button named by that same text and that no markup reached the page.
    expect(screen.getByTestId("card-title").textContent).toBe("夏季连衣裙&半身裙");
    expect(screen.getByRole("button", { name: "夏季连衣裙&半身裙" })).toBeTruthy();
    expect(document.querySelector("em")).toBeNull();
    expect(firstImage()).toBe("https://img.test/1.jpg");
  });

  it("shows the default placeholder without pictures", () => {
    show(Card, goods({ swiperList: [] }));
    expect(firstImage()).toBe("assets/images/default.png");
    expect(
      document.querySelector('.rl-card-image [data-asset="assets/images/default.png"]'),
    ).not.toBeNull();
  });

  it("keeps an empty line in place of a missing shop", () => {
    show(Card, goods({ shopName: "" }));
    expect(screen.queryByTestId("card-shop")).toBeNull();
    // The placeholder has its own test id, so an empty line can be told from a shop line without
    // text.
    expect(screen.getByTestId("card-shop-empty")).toBeTruthy();
  });

  it("calls onTap with its goods for a tap anywhere, the outer spacing included", () => {
    const item = goods();
    const onTap = show(Card, item);
    // The first tap starts at the price inside the card and bubbles up, the second hits the card's
    // own element. One call for each shows that the handler doesn't fire twice.
    fireEvent.click(screen.getByTestId("price"));
    fireEvent.click(screen.getByRole("button", { name: "夏季连衣裙&半身裙" }));
    expect(onTap.mock.calls).toEqual([[item], [item]]);
  });
});

describe("list price", () => {
  // Only the feed card hides a list price equal to the price, and it compares them as text: 9.9
  // against 9.9 is hidden, 9.9 against 9.90 is shown. The other three cards show it even when
  // equal.
  it.each([
    ["FeedGoodsCard", FeedGoodsCard, "9.9", "9.9", null],
    ["FeedGoodsCard", FeedGoodsCard, "9.9", "9.90", "原价¥9.90"],
    ["ChosenGoodsCard", ChosenGoodsCard, "9.9", "9.9", "原价¥9.9"],
    ["ConvertedLinkCard", ConvertedLinkCard, "9.9", "9.9", "原价¥9.9"],
    ["AltFeedGoodsCard", AltFeedGoodsCard, "9.9", "9.9", "¥9.9"],
  ] as const)("%s, price %s and list price %s: %j", (_n, Card, actual, origin, shown) => {
    show(Card, goods({ actualPrice: actual, originPrice: origin }));
    expect(listPrice()).toBe(shown);
  });

  it("draws the feed card's strike as a line and the others' with the font", () => {
    show(FeedGoodsCard, goods());
    expect(document.querySelector("[data-testid=list-price] .rl-strike")).not.toBeNull();
    // An inline text decoration here would strike the price a second time, on top of the drawn
    // line.
    expect(screen.getByTestId("list-price").style.textDecoration).toBe("");
  });
});

describe("rebate and coupon", () => {
  // The labels are compared to the letter: the chosen card has a space after the currency sign,
  // the other two have none. Null means that the card shows no coupon at all.
  it.each([
    ["FeedGoodsCard", FeedGoodsCard, "预估返¥3.5", "10元券"],
    ["ChosenGoodsCard", ChosenGoodsCard, "预估返¥ 3.5", "10元券"],
    ["ConvertedLinkCard", ConvertedLinkCard, "预估返¥3.5", null],
  ] as const)("%s shows %j and coupon %j", (_n, Card, pill, coupon) => {
    show(Card, goods());
    expect(screen.getByTestId("rebate-pill").textContent).toBe(pill);
    expect(screen.queryByTestId("coupon-tag")?.textContent ?? null).toBe(coupon);
  });

  it("shows the second brand's rebate badge at the end of the price line, and no pill", () => {
    show(AltFeedGoodsCard, goods());
    expect(screen.queryByTestId("rebate-pill")).toBeNull();
    expect(screen.getByTestId("alt-rebate").textContent).toBe("返¥3.5");
    // Being the last child is what puts the badge at the end of the line, so the order is checked
    // along with the text.
    expect(screen.getByTestId("price-line").lastElementChild).toBe(
      screen.getByTestId("alt-rebate"),
    );
    expect(screen.getByTestId("price-line").style.color).toBe("#FF2B2B");
  });

  it.each([[FeedGoodsCard], [AltFeedGoodsCard]])("leaves out an empty coupon", (Card) => {
    show(Card, goods({ couponInfo: "" }));
    expect(screen.queryByTestId("coupon-tag")).toBeNull();
  });

  it("shows the commission rate on the converted-link card only", () => {
    show(ConvertedLinkCard, goods());
    expect(screen.getByTestId("commission-rate").textContent).toBe("佣金比例20%");
  });
});

describe("ConvertedLinkCard buttons", () => {
  it("copies share code and short link without opening the goods", async () => {
    const onTap = show(ConvertedLinkCard, goods());
    fireEvent.click(screen.getByText("复制链接"));
    await act(() => settle());
    // The copy button sits inside the card, whose own tap opens the goods, so its click must not
    // reach the card's handler.
    expect(onTap).not.toHaveBeenCalled();
    expect(fake.clipboard.text).toBe("￥AbC123￥ https://s.test/a");
    expect(appGlobals.lastClipboardText).toBe("￥AbC123￥ https://s.test/a");
    expect(overlay.current).toMatchObject({ kind: "toast", text: "复制成功" });
  });

  it("copies a leading space and the short link when there is no share code", async () => {
    show(ConvertedLinkCard, goods({ convertResponse: { short_url: "https://s.test/b" } }));
    fireEvent.click(screen.getByText("复制链接"));
    await act(() => settle());
    // The text is share code, space, short link. A missing code counts as empty and the result
    // isn't trimmed, which leaves the leading space.
    expect(fake.clipboard.text).toBe(" https://s.test/b");
  });

  // The short link alone decides whether the button appears: a share code without one is not
  // enough, and an empty link counts as missing.
  it.each([
    ["no converted link", undefined],
    ["no short link", { twk: "x" }],
    ["an empty short link", { short_url: "" }],
  ])("keeps the place of 复制链接 with %s", (_n, convertResponse) => {
    const item = goods();
    if (convertResponse) item.convertResponse = convertResponse;
    else delete item.convertResponse;
    const onTap = show(ConvertedLinkCard, item);
    expect(screen.queryByText("复制链接")).toBeNull();
    expect(screen.getByTestId("copy-space")).toBeTruthy();
    // The details button passes the goods on just as a tap on the card does, with or without a
    // link to copy.
    fireEvent.click(screen.getByText("查看详情"));
    expect(onTap).toHaveBeenCalledWith(item);
  });

  it("shows no success when the clipboard write fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Replaces the write on this test's own fake, and has to be in place before the tap that calls
    // it.
    vi.spyOn(fake.clipboard, "writeText").mockRejectedValue(new Error("denied"));
    show(ConvertedLinkCard, goods());
    fireEvent.click(screen.getByText("复制链接"));
    await act(() => settle());
    // No overlay at all is expected, so the failure shows the user neither the success toast nor
    // another one.
    expect(overlay.current).toBeNull();
  });
});
