import type { JsonMap } from "../../core/json";

export interface SearchPlatformTab {
  index: number;
  label: string;
  /** The "type" sent with the tab's searches. */
  type: string;
}

/** The platform tabs, in tab-bar order; the index keys each tab's state. */
export const searchPlatformTabs: readonly SearchPlatformTab[] = [
  { index: 0, label: "淘宝", type: "tb" },
  { index: 1, label: "京东", type: "jd" },
  { index: 2, label: "拼多多", type: "pdd" },
  { index: 3, label: "抖音", type: "dy" },
  { index: 4, label: "唯品会", type: "vip" },
];

/** The tab with the commission sort and the filter panel. */
export const PDD_TAB = 2;

export const SortCode = {
  general: "0",
  sales: "1",
  commission: "4",
  priceDown: "5",
  priceUp: "6",
} as const;

/** A tab's request parameters before its first search, keys in the order they are sent. */
export function initialTabParams(tab: SearchPlatformTab): JsonMap {
  const pdd = tab.index === PDD_TAB;
  return {
    keyWords: "",
    type: tab.type,
    pageId: "1",
    lowPrice: "",
    highPrice: "",
    ...(pdd ? { lowCommission: "", highCommission: "" } : {}),
    listId: "",
    ...(pdd ? { brand: false, coupon: false } : {}),
  };
}

/** The code a tap on "到手" chooses: "6" first, then alternating. */
export function nextPriceSort(current: string): string {
  return current === SortCode.priceUp ? SortCode.priceDown : SortCode.priceUp;
}

/** The "到手" label for a tab's sort code. */
export function priceSortLabel(current: string): string {
  if (current === SortCode.priceDown) return "到手↓";
  if (current === SortCode.priceUp) return "到手↑";
  return "到手";
}
