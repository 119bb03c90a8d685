/*
 * Defines how orders, account changes, withdrawals and income counters are read from and written
 * to JSON. Each codec shares its name with a type derived from its field table, so editing the
 * table changes both. A missing or null key leaves its field absent and is written back as null,
 * while a value of the wrong kind fails the whole record.
 */
import { defineRecord, F, type RecordType } from "./record";

/** One order placed through the user's links. */
export const OrderDetailBean = defineRecord(
  "OrderDetailBean",
  {
    id: F.int,
    typeName: F.str,
    typeStr: F.str,
    typeUrl: F.str,
    orderSn: F.str,
    pelqOrderSn: F.str,
    orderTitle: F.str,
    img: F.str,
    sid: F.str,
    orderStatus: F.int,
    statusContent: F.str,
    orderPrice: F.real,
    payPrice: F.real,
    shareFee: F.real,
    createTime: F.str,
    payTime: F.str,
    modifyTime: F.str,
    userDiscount: F.real,
    orderRealStatus: F.int,
    updateTime: F.str,
    orderStatusStr: F.str,
    punishReason: F.str,
    otherReason: F.str,
    estimateDate: F.str,
    orderCompare: F.int,
    refundStatus: F.int,
  },
  {
    writeOrder: [
      "id",
      "typeName",
      "typeStr",
      "typeUrl",
      "orderSn",
      "pelqOrderSn",
      "orderTitle",
      "img",
      "sid",
      "orderStatus",
      "statusContent",
      "orderPrice",
      "payPrice",
      "shareFee",
      "createTime",
      "payTime",
      "modifyTime",
      "userDiscount",
      "orderRealStatus",
      "updateTime",
      "estimateDate",
      "orderStatusStr",
      "punishReason",
      "otherReason",
      "orderCompare",
      "refundStatus",
    ],
  },
);
/**
 * `writeOrder` replaces the table's order when writing: `estimateDate` is read after `otherReason`
 * but written before `orderStatusStr`. A new field must be added there too, or it is read and
 * never written.
 */
export type OrderDetailBean = RecordType<typeof OrderDetailBean>;

/** One change of the user's account. */
export const GetMoneyChangeResponse = defineRecord("GetMoneyChangeResponse", {
  id: F.num,
  uid: F.num,
  createTime: F.str,
  showCreateTime: F.str,
  type: F.num,
  typeContent: F.str,
  content: F.str,
  title: F.str,
  money: F.num,
});
/**
 * `money` must be a JSON number; a text such as "12.50" fails the record.
 */
export type GetMoneyChangeResponse = RecordType<typeof GetMoneyChangeResponse>;

/** One withdrawal. Three keys come in whatever form the payment side chose; they are kept as they came. */
export const GetApplyMoneyRecord = defineRecord("GetApplyMoneyRecord", {
  id: F.int,
  applyMoney: F.real,
  commissionCharge: F.real,
  applyTime: F.str,
  applyWay: F.str,
  status: F.int,
  comment: F.str,
  out_biz_no: F.json,
  identity_type: F.json,
  identity: F.str,
  name: F.str,
  order_title: F.json,
  remark: F.str,
  aliOrderId: F.str,
  aliPayFundOrderId: F.str,
  aliStatus: F.str,
  aliTransDate: F.str,
});
/**
 * The `F.json` fields accept a text, number, list or object, so check the form before use.
 */
export type GetApplyMoneyRecord = RecordType<typeof GetApplyMoneyRecord>;

/** The income counters of the mine tab; read directly from its answer, not through the tables. */
export const MoneyInfo = defineRecord("MoneyInfo", {
  currentMonthEstimateFee: F.real,
  todayEstimateFee: F.real,
  balance: F.real,
  applyingCount: F.int,
  actualFee: F.real,
});
/**
 * No counter has a default: absent means the service sent none, which differs from 0.
 */
export type MoneyInfo = RecordType<typeof MoneyInfo>;
