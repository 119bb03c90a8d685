/*
 * Drives the search page inside a route stack over a fake service and checks both what is on
 * screen and which search requests went out. Each test opens the page, acts through labelled
 * controls, then lets pending work settle before it reads the recorded bodies or the stored
 * history. The recorded requests show when a tap sent nothing, which the screen alone could not
 * prove.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { isJsonMap } from "../../core/json";
import { appNavigator } from "../../core/navigation/Navigator";
import { Prefs } from "../../core/stores/Prefs";
import { settle } from "../../test/core";
import { startStack } from "../../widgets/test/stack";
import { searchRoute } from "./route";

const { fakeService } = useFakeService();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/**
 * A body that is not a JSON object becomes `{}` instead of being dropped, so the array's length
 * still equals the number of search requests.
 */
const searchBodies = () =>
  fakeService
    .requests()
    .filter((r) => r.path === "/search/search2")
    .map((r) => (isJsonMap(r.body) ? r.body : {}));

async function openPage(history: string[] = []): Promise<void> {
  await startStack([{ name: "/pages/search/search", module: searchRoute }]);
  // The words must be stored before the route is pushed: the page reads the stored history once
  // and keeps it, so a later write here could go unseen.
  if (history.length > 0) await Prefs.instance.setSearchHistory(history);
  await act(async () => {
    void appNavigator.pushNamedRoute("/pages/search/search");
    await settle(10);
  });
  // The chip is a hot word. Its appearance means the hot words have come, and the history is read
  // only after that, so tests with a history still wait for it with `findBy`.
  await screen.findByRole("button", { name: "蓝牙耳机" });
}

const box = () => screen.getByRole("searchbox", { name: "搜索商品" });

async function flush(): Promise<void> {
  await act(async () => {
    await settle(10);
  });
}

describe("the search page", () => {
  it("shows hot words always, and the history only when there is one", async () => {
    await openPage();
    screen.getByText("热门搜索");
    expect(screen.queryByText("搜索历史")).toBeNull();
    expect(screen.queryByRole("button", { name: "清空搜索历史" })).toBeNull();
  });

  it("does nothing for 搜索 with an empty box", async () => {
    await openPage();
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await flush();
    // With an empty keyword `search` returns before `startSearch`, so no request leaves and the
    // page stays on the words.
    expect(searchBodies()).toEqual([]);
    screen.getByText("热门搜索");
  });

  it("searches a history chip from the first page and moves it to the front", async () => {
    await openPage(["耳机", "抽纸"]);
    const history = await screen.findByRole("region", { name: "搜索历史" });
    fireEvent.click(within(history).getByRole("button", { name: "抽纸" }));
    await flush();
    expect(searchBodies().at(-1)).toMatchObject({ keyWords: "抽纸", pageId: "1" });
    expect((box() as HTMLInputElement).value).toBe("抽纸");
    // 抽纸 was at index 1; it is taken out and put in front, so two words stay two.
    await expect(Prefs.instance.getSearchHistory()).resolves.toEqual(["抽纸", "耳机"]);
    screen.getByRole("tablist");
  });

  it("empties the box with the clear glyph and keeps the results", async () => {
    await openPage();
    fireEvent.change(box(), { target: { value: "耳机" } });
    fireEvent.keyDown(box(), { key: "Enter" });
    await flush();
    screen.getByRole("tablist");
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    await flush();
    expect((box() as HTMLInputElement).value).toBe("");
    screen.getByRole("tablist");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    expect(searchBodies()).toHaveLength(1);
  });

  it("says 暂无记录 for an empty answer only, not while the first page is on its way", async () => {
    await openPage();
    // The delay holds the answer back past the `flush`, so the empty list is seen while the tab is
    // still loading.
    fakeService.inject(
      "/search/search2",
      { delayMs: 300, data: { data: [], pageId: 1 } },
      { times: 1 },
    );
    fireEvent.change(box(), { target: { value: "没有这种东西" } });
    fireEvent.keyDown(box(), { key: "Enter" });
    await flush();
    screen.getByRole("tablist");
    expect(searchBodies()).toHaveLength(1);
    expect(screen.queryByText("暂无记录")).toBeNull();
    await screen.findByText("暂无记录");
  });

  it("clears the history at once", async () => {
    await openPage(["耳机"]);
    fireEvent.click(await screen.findByRole("button", { name: "清空搜索历史" }));
    expect(screen.queryByText("搜索历史")).toBeNull();
    await flush();
    await expect(Prefs.instance.getSearchHistory()).resolves.toEqual([]);
  });
});
