import { textForm, wholeOrNumericText } from "./kinds";
import { defineRecord, F, type RecordType } from "./record";

/** One JD gift-money record; the keys are lower case (and spelled) as the service sends them. */
export const GetMcCouponResponse = defineRecord("GetMcCouponResponse", {
  amount: F.num,
  contentmatch: F.num,
  costamount: F.num,
  costnum: F.num,
  coupontitle: F.str,
  createtime: F.str,
  denomination: F.num,
  discount: F.num,
  effectivedays: F.num,
  endtime: F.str,
  expiretype: F.num,
  giftcouponkey: F.str,
  goodsimg: F.str,
  goodstitle: F.str,
  id: F.num,
  isspu: F.num,
  itemidsecond: F.str,
  receiveendtime: F.str,
  receivenum: F.num,
  receivestarttime: F.str,
  usestarttime: F.str,
  userendtime: F.str,
  share: F.num,
  showinmedias: F.num,
  showstatus: F.num,
  skumaterialid: F.str,
  status: F.num,
  targeettype: F.num,
  type: F.num,
  ygcommission: F.str,
  uid: F.str,
});
export type GetMcCouponResponse = RecordType<typeof GetMcCouponResponse>;

/** One Taobao gift-money record; its amounts and limits come in varying forms and are held as text. */
export const TbCashRecord = defineRecord("TbCashRecord", {
  id: F.num,
  cashId: F.str,
  perFace: textForm,
  totalNum: textForm,
  winPv: textForm,
  consumeAmount: textForm,
  userTotalWinNumLimit: textForm,
  useThreshold: textForm,
  sendStartTime: F.str,
  sendEndTime: F.str,
  useEndTimeMode: textForm,
  useEndDays: textForm,
  useStartTime: F.str,
  useEndTime: F.str,
  createTime: F.str,
  goodsTitle: F.str,
  goodsUrl: F.str,
  statusStr: F.str,
  status: wholeOrNumericText,
});
export type TbCashRecord = RecordType<typeof TbCashRecord>;

/**
 * One entry of the gift-money account flow. Five more keys must have their kinds when
 * present but are not kept. The service never receives one back.
 */
export const CashFlowRecord = defineRecord(
  "CashFlowRecord",
  {
    id: F.int,
    cashType: F.int,
    cashTypeName: F.str,
    bizTypeName: F.str,
    amount: F.real,
    createTime: F.str,
  },
  {
    checkOnly: {
      cashId: F.str,
      bizType: F.int,
      balanceAfter: F.num,
      goodsTitle: F.str,
      remark: F.str,
    },
  },
);
export type CashFlowRecord = RecordType<typeof CashFlowRecord>;

/** The JD gift-money counters. */
export const JdCashData = defineRecord("JdCashData", {
  currentAliCashNum: F.num,
  currentAliCashOrderNum: F.num,
  currentAliCashReceiveNum: F.num,
});
export type JdCashData = RecordType<typeof JdCashData>;

/** The share code made for a Taobao gift-money record. */
export const TbCashLink = defineRecord("TbCashLink", {
  goodsTitle: F.str,
  fulltpwd: F.str,
  url: F.str,
  tpwd: F.str,
});
export type TbCashLink = RecordType<typeof TbCashLink>;
