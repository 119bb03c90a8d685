/*
 * Mounts the home page in a real navigation stack over a fake service and checks what it draws:
 * sections, the sheet behind 查看, the notice bar and the feed. Injected answers have to be set
 * before mountHome or showHome, because mounting starts the page's loading. The first group lets
 * everything settle and looks at the finished page. The second group queues animation frames
 * instead of running them, so a test can look at the page between its first paint and the rest.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { demoHomeData } from "../../../fake-service/data/home";
import { appNavigator } from "../../core/navigation/Navigator";
import { StackView } from "../../core/navigation/StackView";
import { OverlayHost } from "../../core/ui/OverlayHost";
import { freshCore, settle } from "../../test/core";
import { HomeBinding } from "./bindings";
import { HomePage } from "./HomePage";
import { categoryGridHeight } from "./SectionTiles";
// the feed's cards load after the first screen: here they are in before the home starts
import "../../widgets/goods/GoodsCards";

const { fakeService } = useFakeService();

// A test DOM has no layout and reports 0 for both sizes, so code that measures its viewport would
// find no room for rows. These give elements the size of a 375 by 734 screen.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(734);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
});

/**
 * Returns without letting the loading settle, so a test can look at the page before its first
 * answer. The navigator is started before the render, so StackView already has the /main entry
 * when it first draws.
 */
async function mountHome(): Promise<void> {
  freshCore({
    routes: [
      { name: "/main", module: { build: () => <HomePage />, bindings: () => [new HomeBinding()] } },
      { name: "/unknown", module: { build: () => null, bindings: () => [] } },
    ],
  });
  await appNavigator.start("/main");
  render(
    <div className="rl-app">
      <StackView />
      <OverlayHost />
    </div>,
  );
}

/**
 * The settling runs inside act so that the state updates set off by the answers are flushed before
 * a test looks at the page.
 */
async function showHome(): Promise<void> {
  await mountHome();
  await act(async () => {
    await settle(20);
  });
}

describe("home sections", () => {
  // Seven entries need two rows: 2 * 52 + 26 = 130. Ten still fit in two rows, while the eleventh
  // opens a third: 3 * 52 + 2 * 26 = 208. No entries means no rows and no height.
  it.each([
    [5, 52],
    [7, 130],
    [10, 130],
    [11, 208],
    [0, 0],
  ])("%i grid entries make a grid %i high", (count, height) => {
    expect(categoryGridHeight(count)).toBe(height);
  });

  it("a home of one carousel and no goods shows that carousel and the heading only", async () => {
    fakeService.inject("/act2/getHome", { data: { banner1: demoHomeData().banner1 } });
    // The goods answer is a success with an empty page; the sections and the heading have to
    // appear all the same, so an empty feed must count as an answer.
    fakeService.inject("/goods/get99Goods", { data: { pageId: 1, data: [] } });
    await showHome();
    const sections = await screen.findByTestId("home-sections");
    await within(sections).findByRole("region", { name: "首页横幅" });
    expect(within(sections).getByText("🔥 好价精选")).toBeTruthy();
    expect(within(sections).queryByTestId("category-grid")).toBeNull();
    expect(screen.queryByRole("button", { name: /^公告：/ })).toBeNull();
    expect(document.querySelectorAll(".rl-goods-card")).toHaveLength(0);
  });

  it("查看 of a strip opens the sheet of its children, named by the section", async () => {
    await showHome();
    const strip = await screen.findByRole("region", { name: "大牌特卖" });
    // The tap and the import share one act. Awaiting the same module here makes sure its code has
    // arrived before the settling, so the sheet is open when the act ends.
    await act(async () => {
      within(strip).getByRole("button", { name: "查看" }).click();
      // the sheet's code comes with the first tap
      await import("./SectionSheet");
      await settle(20);
    });
    const sheet = await screen.findByRole("dialog", { name: "大牌特卖" });
    // The name pattern leaves out the sheet's own 关闭 button, so only child tiles are counted.
    expect(within(sheet).getAllByRole("button", { name: /好物|特卖/ })).toHaveLength(3);
  });

  it("a sheet whose code arrives after the stack was replaced opens nowhere", async () => {
    await showHome();
    const strip = await screen.findByRole("region", { name: "大牌特卖" });
    await act(async () => {
      // The order is the point: the tap starts the code loading, and the stack is replaced without
      // waiting, before that import is awaited.
      within(strip).getByRole("button", { name: "查看" }).click();
      // a logout, say, before the sheet's code is in
      void appNavigator.replaceStackWithRoute("/main");
      await import("./SectionSheet");
      await settle(20);
    });
    // The replaced stack also ends on /main, so the names alone show that nothing was pushed on
    // top of it, and the dialog query shows that no sheet is drawn.
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(["/main"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the notice bar shows the first notice only", async () => {
    await showHome();
    // The bar is found by the prefix of its aria-label, which holds the whole text once, whereas
    // the scrolling text inside is rendered twice.
    const bar = await screen.findByRole("button", { name: /^公告：/ });
    expect(bar.getAttribute("aria-label")).toMatch(/^公告：年货节/);
    expect(screen.queryByText(/提现到账时间/)).toBeNull();
  });
});

describe("the first screen", () => {
  // Child ids start at 100, which keeps them apart from the parent ids, and the index in each name
  // makes the sections of a list distinguishable.
  const section = (name: string, i: number) => ({
    parent: { id: i, displayName: `${name}${String(i)}`, icon: "https://h5.example.test/a.png" },
    children: [
      { id: 100 + i, displayName: `子${String(i)}`, icon: "https://h5.example.test/b.png" },
    ],
  });
  const list = (name: string, count: number) =>
    Array.from({ length: count }, (_, i) => section(name, i));
  // on a 375 by 734 screen: banner 110, grid 256, banner 96, tiles 70, then strips of 118 at
  // 532, 650 and 768: the third starts below the screen
  const tallHome = {
    banner1: list("横幅", 2),
    categoryList: list("分类", 15),
    banner2: list("活动", 2),
    five: list("精选", 5),
    horizontal: list("专题", 3),
    two: list("专区", 2),
    four: list("平台", 4),
  };
  const drawnSections = () =>
    [...document.querySelectorAll("[data-testid='home-sections'] [data-section]")].map((el) =>
      el.getAttribute("data-section"),
    );
  // Callbacks wait here until a test runs them by hand, which stands for the browser getting to
  // its next frame.
  const frames: FrameRequestCallback[] = [];
  const size = { width: window.innerWidth, height: window.innerHeight };

  beforeEach(() => {
    window.innerWidth = 375;
    window.innerHeight = 734;
    frames.length = 0;
    // The new length serves as the frame's id, so ids start at 1 and are never 0.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // Cancelling does nothing, so a cancelled callback stays in the queue and still runs when the
    // test empties it.
    vi.spyOn(window, "cancelAnimationFrame").mockImplementation(() => undefined);
  });

  // The window sizes are plain assignments, not spies, so restoring mocks would not bring them
  // back.
  afterEach(() => {
    window.innerWidth = size.width;
    window.innerHeight = size.height;
  });

  it("before the first page is in, the list shows neither the heading nor the footer", async () => {
    await mountHome();
    expect(
      document.querySelector("[data-page='HomePage'] [data-testid='refresh-list']"),
    ).not.toBeNull();
    expect(screen.queryByText("🔥 好价精选")).toBeNull();
    expect(document.querySelector(".rl-refresh-footer")).toBeNull();
  });

  it("draws the sections in view first; the rest and the feed come below them after that paint", async () => {
    fakeService.inject("/act2/getHome", { data: tallHome });
    await showHome();
    await screen.findByRole("region", { name: "首页横幅" });
    // The third strip would start at 110 + 256 + 96 + 70 + 2 * 118 = 768, past 734, so the drawing
    // stops after two strips. The second starts at 650 and is drawn whole although it ends below
    // the screen.
    expect(drawnSections()).toEqual([
      "home_banner",
      "categoryList",
      "home_banner2",
      "five",
      "horizontal",
      "horizontal",
    ]);
    // The elements themselves are kept, not their names, so the last check can tell nodes that
    // stayed from nodes that were rebuilt alike.
    const first = [...document.querySelectorAll("[data-testid='home-sections'] [data-section]")];
    expect(screen.queryByText("🔥 好价精选")).toBeNull();
    expect(document.querySelectorAll(".rl-goods-card")).toHaveLength(0);
    expect(document.querySelector(".rl-refresh-footer")).toBeNull();

    await act(async () => {
      // splice empties the queue before the first callback runs, so a frame requested by a
      // callback waits in the queue instead of prolonging this loop.
      for (const frame of frames.splice(0)) frame(performance.now());
      await settle(20);
    });
    expect(drawnSections()).toEqual([
      "home_banner",
      "categoryList",
      "home_banner2",
      "five",
      "horizontal",
      "horizontal",
      "horizontal",
      "two",
      "four",
    ]);
    expect(screen.getByText("🔥 好价精选")).toBeTruthy();
    expect(document.querySelectorAll(".rl-goods-card").length).toBeGreaterThan(0);
    expect(document.querySelector(".rl-refresh-footer")).not.toBeNull();
    // what was drawn first stays as it was: the rest only came after it
    expect(first.every((el) => el.isConnected)).toBe(true);
  });
});
