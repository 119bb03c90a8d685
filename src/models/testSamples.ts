// Test support: the fake service's answers for every record, by codec.
import { isJsonMap, type JsonMap } from "../core/json";
import {
  demoCashFlowCases,
  demoJdCashCases,
  demoJdCashDataCases,
  demoTbCashCases,
  demoTbCashLinkCases,
} from "../../fake-service/data/cash";
import { demoGoodsCases, goodsJsonFor, PLATFORM_CODES } from "../../fake-service/data/catalog";
import {
  demoActivityBanners,
  demoBindLink,
  demoEntryLinkCases,
  demoHomeCategory,
  demoHomeDataCases,
  demoPlatformActivities,
  demoQrCodes,
  demoTempActivities,
  demoTempActivityInfoCases,
  demoVipCoupons,
} from "../../fake-service/data/home";
import {
  demoMoneyChangeCases,
  demoMoneyInfoCases,
  demoOrderCases,
  demoWithdrawalCases,
  type DemoCase,
} from "../../fake-service/data/orders";
import {
  convertPlatformOptionsJson,
  demoClipParseCases,
  demoMultiConvertCases,
  demoSearchCases,
} from "../../fake-service/data/results";
import { demoVersionCases } from "../../fake-service/data/version";
import { fakeState } from "../../fake-service/state";
import { CashFlowRecord, GetMcCouponResponse, JdCashData, TbCashLink, TbCashRecord } from "./cash";
import {
  BindLink,
  ClipParseResult,
  ConvertPlatformOption,
  ConvertPlatformOptions,
  EntryLink,
  MultiConvertResult,
  QrCodeInfo,
  SearchResult,
} from "./conversion";
import { ConvertResponse, GoodsCoupon, GoodsDetailEntity } from "./goods";
import {
  ActivityBanner,
  HomeCategory,
  HomeData,
  HomeEntry,
  TempActivity,
  TempActivityInfo,
  VipCoupon,
} from "./home";
import { GetApplyMoneyRecord, GetMoneyChangeResponse, MoneyInfo, OrderDetailBean } from "./orders";
import type { RecordCodec } from "./record";
import { UserInfo } from "./UserInfo";
import { AndroidVersion, IosVersion, VersionCheckInfo } from "./version";

/**
 * One answer paired with the codec that reads it. The codec is the exported object itself, because
 * the tests look samples up by identity.
 */
export interface RecordSample {
  codec: RecordCodec<object>;
  name: string;
  json: JsonMap;
}

/**
 * Names cases that have none of their own by position from 1, so the first two links become "link
 * 1" and "link 2".
 */
const named = (list: JsonMap[], what: string): DemoCase[] =>
  list.map((json, i) => ({ name: `${what} ${String(i + 1)}`, json }));

/** Every record with the fake's answers for it: demo data and generated goods. */
export function recordSamples(): RecordSample[] {
  // Adds three goods per platform code to the hand-made ones. The fixed seeds keep the case names
  // the same from run to run, such as a platform code followed by "a".
  const generated = PLATFORM_CODES.flatMap((platform) =>
    ["a", "b", "c"].map((seed) => ({
      name: `${platform} ${seed}`,
      json: goodsJsonFor(seed, platform),
    })),
  );
  // The demo cases hold their map under goods, so it is moved to json to fit the shape the
  // generated ones already have.
  const goodsCases = [
    ...demoGoodsCases().map((c) => ({ name: c.name, json: c.goods })),
    ...generated,
  ];
  const goods = goodsCases.map((c) => c.json);
  // Links and coupons are taken out of the goods above, not from lists of their own. Goods without
  // a link give undefined here, which the filter drops. Should no goods carry a link,
  // ConvertResponse would have no samples and the coverage test would name it.
  const links = goods.map((g) => g.convertResponse).filter(isJsonMap);
  // A goods may come without a coupon list, so the array check has to precede the filter.
  const coupons = goods.flatMap((g) =>
    Array.isArray(g.couponList) ? g.couponList.filter(isJsonMap) : [],
  );
  const options = convertPlatformOptionsJson();
  // Flattens the per-platform lists into single options for ConvertPlatformOption, while the whole
  // map serves as a ConvertPlatformOptions sample.
  const optionList = Object.values(options).flatMap((v) =>
    Array.isArray(v) ? v.filter(isJsonMap) : [],
  );
  // The home section and the platform activities are both read as HomeCategory. Their parent and
  // children maps are collected further down as the HomeEntry samples.
  const homeCategories = [demoHomeCategory(), ...demoPlatformActivities()];
  // Kept as raw maps so that the android and iOS parts can be sampled alone; an answer lacking one
  // of them adds nothing to that platform's row.
  const versions = demoVersionCases().map((c) => c.json);
  // One row per codec, and a new codec exported from the models index needs a row with at least
  // one case. Put a well-filled case first, since the registry tests use the first one: for
  // UserInfo that is the demo user, not the empty map.
  const table: [RecordCodec<object>, DemoCase[]][] = [
    [
      UserInfo,
      [
        { name: "the demo user", json: { ...fakeState.loginDemoUser().user } },
        { name: "no keys", json: {} },
      ],
    ],
    [GoodsDetailEntity, goodsCases],
    [ConvertResponse, named(links, "link")],
    [GoodsCoupon, named(coupons, "coupon")],
    [MultiConvertResult, demoMultiConvertCases()],
    [
      ConvertPlatformOptions,
      [
        { name: "all platforms", json: options },
        { name: "only jd", json: { jd: options.jd ?? [] } },
      ],
    ],
    [ConvertPlatformOption, named(optionList, "option")],
    [ClipParseResult, demoClipParseCases()],
    [SearchResult, demoSearchCases()],
    [BindLink, [{ name: "the binding link", json: demoBindLink() }]],
    [EntryLink, demoEntryLinkCases()],
    [QrCodeInfo, named(demoQrCodes(), "qr code")],
    [OrderDetailBean, demoOrderCases()],
    [GetMoneyChangeResponse, demoMoneyChangeCases()],
    [GetApplyMoneyRecord, demoWithdrawalCases()],
    [MoneyInfo, demoMoneyInfoCases()],
    [HomeData, demoHomeDataCases()],
    [HomeCategory, named(homeCategories, "section")],
    [
      HomeEntry,
      named(
        homeCategories
          .flatMap((c) => [c.parent, ...(Array.isArray(c.children) ? c.children : [])])
          .filter(isJsonMap),
        "entry",
      ),
    ],
    [TempActivity, named(demoTempActivities(), "activity")],
    [TempActivityInfo, demoTempActivityInfoCases()],
    [VipCoupon, named(demoVipCoupons(), "vip coupon")],
    [ActivityBanner, named(demoActivityBanners(), "banner")],
    [GetMcCouponResponse, demoJdCashCases()],
    [TbCashRecord, demoTbCashCases()],
    [CashFlowRecord, demoCashFlowCases()],
    [JdCashData, demoJdCashDataCases()],
    [TbCashLink, demoTbCashLinkCases()],
    [VersionCheckInfo, demoVersionCases()],
    [AndroidVersion, named(versions.map((v) => v.android).filter(isJsonMap), "android")],
    [IosVersion, named(versions.map((v) => v.iOS).filter(isJsonMap), "ios")],
  ];
  // Flattens the rows into one sample per case, keeping row order and case order.
  return table.flatMap(([codec, cases]) =>
    cases.map((c) => ({ codec, name: c.name, json: c.json })),
  );
}
