import { defineRecord, F, type RecordType } from "./record";

/** One service-provided entry (an icon, a banner, a jump target). */
export const HomeEntry = defineRecord("HomeEntry", {
  id: F.int,
  actId: F.str,
  icon: F.str,
  displayName: F.str,
  rule: F.str,
  tipsTop: F.str,
  topRedTips: F.str,
  path: F.str,
  supportApp: F.bool,
  packageName: F.str,
  supportMini: F.bool,
  miniGId: F.str,
  supportH5: F.bool,
  type: F.str,
  startTime: F.str,
  endTime: F.str,
  status: F.int,
  showType: F.int,
});
export type HomeEntry = RecordType<typeof HomeEntry>;

/** One home section: a parent entry and its children, each written only when present. */
export const HomeCategory = defineRecord("HomeCategory", {
  parent: F.rec(HomeEntry),
  children: F.recList(HomeEntry),
});
export type HomeCategory = RecordType<typeof HomeCategory>;

/** The home layout: eleven optional lists of sections. */
export const HomeData = defineRecord(
  "HomeData",
  {
    banner3: F.recList(HomeCategory),
    horizontal: F.recList(HomeCategory),
    four: F.recList(HomeCategory),
    two: F.recList(HomeCategory),
    trumpet: F.recList(HomeCategory),
    trumpet2: F.recList(HomeCategory),
    five: F.recList(HomeCategory),
    three: F.recList(HomeCategory),
    categoryList: F.recList(HomeCategory),
    banner2: F.recList(HomeCategory),
    banner1: F.recList(HomeCategory),
  },
  {
    writeOrder: [
      "banner3",
      "horizontal",
      "four",
      "two",
      "five",
      "trumpet",
      "trumpet2",
      "three",
      "categoryList",
      "banner2",
      "banner1",
    ],
  },
);
export type HomeData = RecordType<typeof HomeData>;

/** A temporary activity banner. */
export const TempActivity = defineRecord("TempActivity", {
  id: F.int,
  coverImg: F.str,
  detailImg: F.str,
  path: F.str,
  content: F.str,
  title: F.str,
  siteName: F.str,
  type: F.str,
  bgColor: F.str,
  jumpType: F.str,
});
export type TempActivity = RecordType<typeof TempActivity>;

/** A temporary activity's page data. */
export const TempActivityInfo = defineRecord("TempActivityInfo", {
  bgColor: F.str,
  detailImg: F.str,
  siteName: F.str,
  type: F.str,
  typeName: F.str,
  title: F.str,
  long_url: F.str,
  deepLink: F.str,
  short_url: F.str,
  miniId: F.str,
  miniGId: F.str,
  miniPath: F.str,
});
export type TempActivityInfo = RecordType<typeof TempActivityInfo>;

/** The activity page's value before its first answer (the reader does not apply it). */
export function defaultTempActivityInfo(): TempActivityInfo {
  return { bgColor: "FFFFFF", short_url: "", miniId: "", miniGId: "", miniPath: "" };
}

/** One VIP coupon. */
export const VipCoupon = defineRecord("VipCoupon", {
  name: F.str,
  logoPicUrl: F.str,
  buy: F.str,
  fav: F.str,
  useCondition: F.str,
  url: F.str,
});
export type VipCoupon = RecordType<typeof VipCoupon>;

/** An activity banner; lists of it are known to the conversion though no request asks yet. */
export const ActivityBanner = defineRecord("ActivityBanner", {
  id: F.int,
  actId: F.int,
  icon: F.str,
  commissionRate: F.str,
  status: F.str,
  displayName: F.str,
  packageName: F.str,
  tips: F.str,
  banner: F.str,
  topTips: F.str,
  path: F.str,
  jumpType: F.str,
  supportBanner: F.bool,
  supportApp: F.bool,
  supportMini: F.bool,
  appToMini: F.bool,
  miniGId: F.str,
  scale: F.int,
  rule: F.str,
});
export type ActivityBanner = RecordType<typeof ActivityBanner>;
