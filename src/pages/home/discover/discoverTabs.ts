/** One trend list of the discover tab. */
export interface TrendTab {
  title: string;
  /** Sent as "type" of the trend request. */
  key: string;
  /** Sent as "from" of the goods click. */
  source: string;
  /** Whether the list reloads on "refresh_home_data". */
  autoRefresh: boolean;
}

export const trendTabs: readonly TrendTab[] = [
  { title: "淘宝实时", key: "tbCurrent", source: "trend_list_page1", autoRefresh: true },
  { title: "淘宝全天", key: "tbDay", source: "trend_list_page2", autoRefresh: false },
  { title: "淘宝热推", key: "tbHot", source: "trend_list_page3", autoRefresh: false },
  { title: "京东实时", key: "jdCurrent", source: "trend_list_page4", autoRefresh: false },
  { title: "京东月榜", key: "jd30Days", source: "trend_list_page5", autoRefresh: false },
  { title: "拼多多实时", key: "pddCurrent", source: "trend_list_page6", autoRefresh: false },
  { title: "拼多多全天", key: "pddDay", source: "trend_list_page7", autoRefresh: false },
  { title: "拼多多收益", key: "pddEarn", source: "trend_list_page8", autoRefresh: false },
];

/** One deal-news list of the discover tab. */
export interface InfoKind {
  title: string;
  /** Sent as "type" of the deal-news request. */
  key: string;
}

export const infoKinds: readonly InfoKind[] = [
  { title: "全部线报", key: "allInfo" },
  { title: "天猫超市", key: "mcInfo" },
  { title: "淘宝实时线报", key: "tbInfo" },
  { title: "京东实时线报", key: "jdInfo" },
];

export const VIP_TAB_TITLE = "唯品会优惠券";
/** The VIP coupon list's place in the tab row, between the trend lists and the news. */
export const VIP_TAB_INDEX = trendTabs.length;

export const discoverTabTitles: readonly string[] = [
  ...trendTabs.map((t) => t.title),
  VIP_TAB_TITLE,
  ...infoKinds.map((k) => k.title),
];

export const trendListTag = (tab: TrendTab): string => `trend_list_${tab.key}`;
export const infoListTag = (kind: InfoKind): string => `info_${kind.key}`;

/** What a tab index shows: a trend list, the VIP coupons or a deal-news list. */
export type DiscoverTabContent =
  { kind: "trend"; tab: TrendTab } | { kind: "vip" } | { kind: "info"; info: InfoKind };

export function discoverTabContent(index: number): DiscoverTabContent | undefined {
  const trend = trendTabs[index];
  if (trend) return { kind: "trend", tab: trend };
  if (index === VIP_TAB_INDEX) return { kind: "vip" };
  const info = infoKinds[index - VIP_TAB_INDEX - 1];
  return info ? { kind: "info", info } : undefined;
}
