/** The order list's platform tabs: the code is the "type" the service takes. */
export const orderPlatformTabs = [
  { code: "all", name: "全部" },
  { code: "tb", name: "淘宝" },
  { code: "jd", name: "京东" },
  { code: "pdd", name: "拼多多" },
  { code: "vip", name: "唯品会" },
  { code: "dy", name: "抖音" },
  { code: "eleme", name: "饿了么" },
  { code: "mt", name: "美团" },
  { code: "dache", name: "打车" },
] as const;

/** The status tabs under each platform: the code is the "status" the service takes. */
export const orderStatusTabs = [
  { code: "all", name: "全部" },
  { code: "tobesettled", name: "待结算" },
  { code: "settled", name: "已结算" },
  { code: "invalid", name: "无效订单" },
] as const;
