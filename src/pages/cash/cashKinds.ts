import type { CashKind } from "./timeBoxes";

export type { CashKind } from "./timeBoxes";

/** Everything the twin JD and Taobao pages say or do differently. */
export interface CashKindInfo {
  kind: CashKind;
  /** The accent of the gift-money pages of the kind. */
  accent: string;
  name: string;
  stepTwoTitle: string;
  formulaNote: string;
  /** A warning under step one (Taobao only). */
  subsidyNote: string | undefined;
  faceLabel: string;
  faceHint: string;
  quantityHint: string;
  totalLabel: string;
  rechargeTitle: string;
  /** The goods picker's platform argument. */
  platform: "jd" | "tb";
  /** The record list opened after a creation and by "礼金效果 >". */
  listRoute: string;
  faceTooSmall: string;
  /** A face that is not a decimal of at most two places. */
  faceUnreadable: string;
  quantityTooSmall: string;
}

export const JD_ACCENT = "#FF4F4F";
export const TB_ACCENT = "#FA7137";

export const CASH_KINDS: Record<CashKind, CashKindInfo> = {
  jd: {
    kind: "jd",
    accent: JD_ACCENT,
    name: "京享礼金",
    stepTwoTitle: "设置京享礼金",
    formulaNote: "*京享礼金总额 = 京享礼金面额 × 发放数量",
    subsidyNote: undefined,
    faceLabel: "京享礼金面额(元)",
    faceHint: "设置要发放的单个商品的京享礼金金额，最少1元",
    quantityHint: "设置领取京享礼金的个数，最少1个",
    totalLabel: "预估京享礼金总金额:",
    rechargeTitle: "京享礼金充值",
    platform: "jd",
    listRoute: "/pages/cash/CashJdListPage",
    faceTooSmall: "京享礼金面额最小为1元",
    faceUnreadable: "京享礼金面额最多两位小数",
    quantityTooSmall: "京享礼金数量最少1",
  },
  tb: {
    kind: "tb",
    accent: TB_ACCENT,
    name: "淘礼金",
    stepTwoTitle: "设置淘礼金",
    formulaNote: "*淘礼金总额 = 淘礼金面额 × 发放数量",
    subsidyNote:
      "*百亿补贴的商品存在部分场景无法结算佣金的情况，请避免使用淘礼金推广百亿补贴商品。",
    faceLabel: "淘礼金面额(元)",
    faceHint: "设置要发放的单个商品的淘礼金金额，最少1元",
    quantityHint: "设置领取淘礼金的个数，最少1个",
    totalLabel: "预估淘礼金总金额:",
    rechargeTitle: "淘礼金充值",
    platform: "tb",
    listRoute: "/pages/cash/CashTbListPage",
    faceTooSmall: "淘礼金面额最小为1元",
    faceUnreadable: "淘礼金面额最多两位小数",
    quantityTooSmall: "淘礼金数量最少1",
  },
};

export const CASH_FLOW_ROUTE = "/pages/cash/cashFlowList";
export const GOODS_PICKER_ROUTE = "/pages/cash/cashAddGoodsPage";
