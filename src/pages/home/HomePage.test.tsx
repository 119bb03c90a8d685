import { act, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { demoHomeData } from "../../../fake-service/data/home";
import { appNavigator } from "../../core/navigation/Navigator";
import { StackView } from "../../core/navigation/StackView";
import { OverlayHost } from "../../core/ui/OverlayHost";
import { freshCore, settle } from "../../test/core";
import { HomeBinding } from "./bindings";
import { HomePage } from "./HomePage";
import { categoryGridHeight } from "./SectionTiles";

const { fakeService } = useFakeService();

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(734);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
});

async function showHome(): Promise<void> {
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
  await act(async () => {
    await settle(20);
  });
}

describe("home sections", () => {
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
    fakeService.inject("/goods/get99Goods", { data: { pageId: 1, data: [] } });
    await showHome();
    const sections = await screen.findByTestId("home-sections");
    await within(sections).findByRole("region", { name: "首页横幅" });
    expect(within(sections).getByText("🔥 好价精选")).toBeTruthy();
    expect(within(sections).queryByTestId("category-grid")).toBeNull();
    expect(screen.queryByRole("button", { name: /^公告：/ })).toBeNull();
    expect(document.querySelectorAll(".rl-goods-card")).toHaveLength(0);
  });

  it("the notice bar shows the first notice only", async () => {
    await showHome();
    const bar = await screen.findByRole("button", { name: /^公告：/ });
    expect(bar.getAttribute("aria-label")).toMatch(/^公告：年货节/);
    expect(screen.queryByText(/提现到账时间/)).toBeNull();
  });
});
