/*
 * Tests where a paged list ends, how it recovers from a failed page and which late answers it
 * drops. Rows serves pages from a table and records the requested indexes; a test can make an
 * index fail, or hold answers back and release them in an order of its choice. That control over
 * arrival order is what the tests of overlapping loads and of closing rely on. Results are read
 * from the items, the page index, the status and the refresh header and footer.
 */
import { describe, expect, it } from "vitest";
import { onListLoadFailed } from "./BaseListController";
import { endsList, PagedListController, type ListEnd } from "./PagedListController";
import { RefreshController } from "./RefreshController";
import { LoadMode, LoadStatus, PAGE_SIZE, PageStatus } from "./status";

interface Row {
  id: number;
}

/** Pages answered from a table; a page can be held back to arrive later, or fail. */
class Rows extends PagedListController<Row> {
  asked: number[] = [];
  failing = new Set<number>();
  /**
   * Releases by page index; asking for the same held page twice keeps only the later release.
   */
  held = new Map<number, () => void>();
  hold = false;

  /**
   * The base class gives listEnd and firstPageIndex default values while super runs. Parameter
   * properties are assigned after super returns, so the values passed here win.
   */
  constructor(
    private readonly pages: Row[][],
    protected override readonly listEnd: ListEnd = "emptyPage",
    protected override readonly firstPageIndex = 1,
  ) {
    super(new RefreshController());
  }

  /**
   * Rows are created anew for every page, so comparing the objects themselves would find no
   * repeats; the id does.
   */
  protected override itemKey(row: Row): unknown {
    return row.id;
  }

  protected fetchPage(pageIndex: number): Promise<readonly Row[]> {
    this.asked.push(pageIndex);
    // Looks at the failing set when the answer is given, not when the page is asked for. An index
    // past the table answers with an empty page.
    const answer = (): Promise<Row[]> =>
      this.failing.has(pageIndex)
        ? Promise.reject(new Error("网络错误"))
        : Promise.resolve(this.pages[pageIndex - this.firstPageIndex] ?? []);
    if (!this.hold) return answer();
    return new Promise((resolve, reject) => {
      this.held.set(pageIndex, () => {
        answer().then(resolve, reject);
      });
    });
  }
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

const ids = (list: Rows) => list.items.map((r) => r.id);

describe("where a list ends", () => {
  // The columns are the rule, the page's item count, the count of new items and the outcome. Three
  // items with none new do not end an emptyPage list, as that rule looks only at the page's size.
  it.each<[ListEnd, number, number, boolean]>([
    ["emptyPage", 0, 0, true],
    ["emptyPage", 3, 0, false],
    ["shortPage", PAGE_SIZE - 1, PAGE_SIZE - 1, true],
    ["shortPage", PAGE_SIZE, PAGE_SIZE, false],
    ["noNewItems", 5, 0, true],
    ["noNewItems", 5, 1, false],
    ["never", 0, 0, false],
  ])("%s: a page of %i with %i new ends it: %s", (end, count, fresh, ends) => {
    expect(endsList(end, count, fresh)).toBe(ends);
  });

  // In the noNewItems row the pages hold ids 1 to 5, 3 to 7 and 8 to 9. The second adds only 6 and
  // 7, the third adds two more, which makes 9 items, and the footer stays idle because each page
  // brought something new.
  it.each<[ListEnd, Row[][], number, string]>([
    // the footer after the first page and two more loads
    ["emptyPage", [rows(1, 20), rows(21, 3), []], 23, "noMore"],
    ["shortPage", [rows(1, 20), rows(21, 3), rows(24, 5)], 23, "noMore"],
    ["noNewItems", [rows(1, 5), rows(3, 5), rows(8, 2)], 9, "idle"],
    ["never", [rows(1, 2), [], []], 2, "idle"],
  ])("%s", async (end, pages, count, footer) => {
    const list = new Rows(pages, end);
    await list.loadPage(LoadMode.refresh);
    await list.loadPage(LoadMode.loadMore);
    // loadPage does not look at the footer itself. Without this check the shortPage row would load
    // its third page too and end with 28 items instead of 23.
    if (list.refresh.footer !== "noMore") await list.loadPage(LoadMode.loadMore);
    expect(list.items).toHaveLength(count);
    expect(list.refresh.footer).toBe(footer);
  });

  it("a short first page ends a list only where the list says so", async () => {
    const ends = new Rows([rows(1, 3)], "shortPage");
    await ends.loadPage(LoadMode.refresh);
    expect(ends.refresh.footer).toBe("noMore");

    // The end rule still says yes to three rows, but applyPage ignores it on a refresh when this
    // flag is false.
    class KeepsGoing extends Rows {
      protected override readonly firstPageMayEnd = false;
    }
    const goesOn = new KeepsGoing([rows(1, 3)], "shortPage");
    await goesOn.loadPage(LoadMode.refresh);
    expect(goesOn.refresh.footer).toBe("idle");
  });

  it("drops what it already has when a page repeats goods", async () => {
    const list = new Rows([rows(1, 5), rows(4, 4)], "noNewItems");
    await list.loadPage(LoadMode.refresh);
    await list.loadPage(LoadMode.loadMore);
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe("failed and superseded pages", () => {
  it("a failed later page keeps the list, and its retry asks for the same page once", async () => {
    const list = new Rows([rows(1, 20), rows(21, 20)]);
    await list.loadPage(LoadMode.refresh);
    list.failing.add(2);
    await list.loadPage(LoadMode.loadMore);
    expect(list.status).toBe(PageStatus.successHasContent);
    expect(list.refresh.footer).toBe("failed");
    expect(list.pageIndex).toBe(1);
    list.failing.clear();
    await list.loadPage(LoadMode.loadMore);
    // The failure put the index back to 1, so the retry asks for page 2 again and not for page 3.
    expect(list.asked).toEqual([1, 2, 2]);
    expect(list.items).toHaveLength(40);
    expect(new Set(ids(list)).size).toBe(40);
  });

  it("a failed first page shows the failure view; a failed refresh keeps the list and its paging", async () => {
    const list = new Rows([rows(1, 20), rows(21, 20), rows(41, 20)]);
    list.failing.add(1);
    await list.loadPage(LoadMode.refresh);
    expect(list.status).toBe(PageStatus.fail);

    list.failing.clear();
    await list.reload();
    await list.loadPage(LoadMode.loadMore);
    list.failing.add(1);
    await list.loadPage(LoadMode.refresh);
    expect(list.status).toBe(PageStatus.successHasContent);
    expect(list.refresh.header).toBe("failed");
    list.failing.clear();
    await list.loadPage(LoadMode.loadMore);
    // The failed refresh left the index at 2, so the next load asks for page 3 and the list grows
    // from 40 to 60 rows.
    expect(list.asked.at(-1)).toBe(3);
    expect(list.items).toHaveLength(60);
  });

  it("a pull-down while a later page is under way drops that page", async () => {
    const list = new Rows([rows(1, 20), rows(21, 20)]);
    await list.loadPage(LoadMode.refresh);
    list.hold = true;
    const more = list.loadPage(LoadMode.loadMore);
    const again = list.loadPage(LoadMode.refresh);
    list.held.get(1)?.();
    await again;
    // Page 2 belongs to the generation before the refresh, so loadPage drops its rows although the
    // request succeeded.
    list.held.get(2)?.();
    await more;
    expect(ids(list)).toEqual(rows(1, 20).map((r) => r.id));
    expect(list.pageIndex).toBe(1);
  });

  it("asks for one later page at a time", async () => {
    const list = new Rows([rows(1, 20), rows(21, 20)]);
    await list.loadPage(LoadMode.refresh);
    list.hold = true;
    const first = list.loadPage(LoadMode.loadMore);
    // Returns at once because a later page is already pending, so awaiting it does not hang while
    // page 2 is held.
    await list.loadPage(LoadMode.loadMore);
    list.held.get(2)?.();
    await first;
    expect(list.asked).toEqual([1, 2]);
    expect(list.items).toHaveLength(40);
  });

  it("a list that counts from 0 never steps below 0", async () => {
    const list = new Rows([rows(1, 20)], "emptyPage", 0);
    await list.loadPage(LoadMode.refresh);
    expect(list.asked).toEqual([0]);
    // Page 1 is the second page here. Its failure sets the index to 1 and steps it back to max(0,
    // 1 - 1) = 0.
    list.failing.add(1);
    await list.loadPage(LoadMode.loadMore);
    expect(list.pageIndex).toBe(0);
  });

  it("drops an answer that arrives after the page closed", async () => {
    const list = new Rows([rows(1, 20)]);
    list.hold = true;
    const load = list.loadPage(LoadMode.refresh);
    // Closing does not cancel the request; the answer still arrives, and loadPage discards it
    // because the controller is closed.
    list.onClose();
    list.held.get(1)?.();
    await load;
    expect(list.items).toEqual([]);
  });
});

describe("onListLoadFailed", () => {
  // The columns are the page, the floor and the result. Page 1 stays at 1 with floor 1 but goes to
  // 0 with floor 0.
  it.each([
    [3, 1, 2],
    [1, 1, 1],
    [0, 0, 0],
    [1, 0, 0],
  ])("page %i with floor %i goes to %i", (page, floor, expected) => {
    const list = {
      page,
      loadStatus: LoadStatus.successHasContent,
      refresh: new RefreshController(),
    };
    onListLoadFailed(list, floor);
    expect(list.page).toBe(expected);
    expect(list.loadStatus).toBe(LoadStatus.fail);
    expect(list.refresh.header).toBe("failed");
  });
});
