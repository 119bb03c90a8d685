import { CashFlowRecord, GetMcCouponResponse, TbCashRecord } from "./cash";
import {
  BindLink,
  ClipParseResult,
  EntryLink,
  MultiConvertResult,
  QrCodeInfo,
  SearchResult,
} from "./conversion";
import { ConvertResponse, GoodsDetailEntity } from "./goods";
import {
  ActivityBanner,
  HomeCategory,
  HomeData,
  TempActivity,
  TempActivityInfo,
  VipCoupon,
} from "./home";
import { GetApplyMoneyRecord, GetMoneyChangeResponse, OrderDetailBean } from "./orders";
import type { RecordCodec } from "./record";
import { UserInfo } from "./UserInfo";
import { VersionCheckInfo } from "./version";

export interface ModelTables {
  /** Records that a request may expect as a single value. */
  single: readonly RecordCodec<object>[];
  /** Records that a list of maps may be read into, tried in this order. */
  listElements: readonly RecordCodec<object>[];
  /** Element records of the page types a request may expect. */
  pages: readonly RecordCodec<object>[];
}

let tables: ModelTables | undefined;

/**
 * The three tables, built once on first use. A request for a type outside them gets null
 * and a console line, which the envelope handler turns into "数据为空".
 */
export function modelTables(): ModelTables {
  tables ??= {
    single: [
      GetApplyMoneyRecord,
      VipCoupon,
      TempActivityInfo,
      TempActivity,
      ConvertResponse,
      GoodsDetailEntity,
      QrCodeInfo,
      OrderDetailBean,
      GetMoneyChangeResponse,
      SearchResult,
      BindLink,
      EntryLink,
      HomeData,
      ClipParseResult,
      MultiConvertResult,
      UserInfo,
      HomeCategory,
      VersionCheckInfo,
    ],
    listElements: [
      TempActivity,
      GoodsDetailEntity,
      CashFlowRecord,
      TbCashRecord,
      QrCodeInfo,
      OrderDetailBean,
      GetMoneyChangeResponse,
      GetApplyMoneyRecord,
      VipCoupon,
      ActivityBanner,
      HomeCategory,
      GetMcCouponResponse,
    ],
    pages: [
      GetApplyMoneyRecord,
      GoodsDetailEntity,
      GetMcCouponResponse,
      OrderDetailBean,
      GetMoneyChangeResponse,
    ],
  };
  return tables;
}
