import { JsonText } from "../../core/json";
import type { GoodsDetailEntity } from "../../models/goods";
import { isEmptyText } from "../../utils/text";
import { fenText } from "./amounts";
import { CASH_KINDS } from "./cashKinds";
import { END_MARK, START_MARK, type CashKind, type Period } from "./timeBoxes";

/**
 * The creation form as the checks and the request see it; amounts in fen, undefined for
 * an amount typed that is not a decimal of at most two places.
 */
export interface CashFormValues {
  goods: GoodsDetailEntity;
  faceFen: number | undefined;
  /** Taobao only. */
  thresholdFen: number | undefined;
  quantity: number;
  /** Taobao only. */
  perUserLimit: number;
  send: Period;
  use: Period;
  /** 0: usable for `useDays` days after receipt; 1: in the fixed use period. */
  useMode: 0 | 1;
  useDays: number;
}

type Check = [failed: (form: CashFormValues) => boolean, message: string];

/** An amount past its readability check. */
const fen = (amount: number | undefined): number => amount ?? 0;

const noGoods: Check = [
  (f) => isEmptyText(f.goods.title) || isEmptyText(f.goods.goodsId),
  "未选择商品",
];
const sendChecks: Check[] = [
  [(f) => f.send.start === START_MARK, "请选择发放开始时间"],
  [(f) => f.send.end === END_MARK, "请选择发放结束时间"],
  [(f) => f.useMode === 1 && f.use.start === START_MARK, "请选择使用开始时间"],
  [(f) => f.useMode === 1 && f.use.end === END_MARK, "请选择使用结束时间"],
];

// An amount that cannot be read says so before it is compared: read as 0 it would be
// refused as too small, though the user typed more.
const faceChecks = (kind: CashKind): Check[] => [
  [(f) => f.faceFen === undefined, CASH_KINDS[kind].faceUnreadable],
  [(f) => fen(f.faceFen) < 100, CASH_KINDS[kind].faceTooSmall],
];

const CHECKS: Record<CashKind, Check[]> = {
  jd: [
    noGoods,
    ...faceChecks("jd"),
    [(f) => f.quantity <= 0, CASH_KINDS.jd.quantityTooSmall],
    ...sendChecks,
  ],
  tb: [
    noGoods,
    ...faceChecks("tb"),
    [(f) => f.thresholdFen === undefined, "淘礼金门槛最多两位小数"],
    [(f) => fen(f.thresholdFen) < 100, "淘礼金门槛最小为1元"],
    [(f) => fen(f.thresholdFen) < fen(f.faceFen), "淘礼金门槛不得低于面额"],
    [(f) => f.quantity <= 0, CASH_KINDS.tb.quantityTooSmall],
    [(f) => f.perUserLimit <= 0, "单用户领取数量至少为1"],
    [(f) => f.quantity < f.perUserLimit, "单用户领取数量不能大于总数量"],
    ...sendChecks,
  ],
};

/**
 * The message of the first check the form fails, in the kind's order; none when it may be
 * sent. The total against the balance, the order of the times and the use days are the
 * service's to judge.
 */
export function firstFailedCheck(kind: CashKind, form: CashFormValues): string | undefined {
  return CHECKS[kind].find(([failed]) => failed(form))?.[1];
}

const str = (value: string | undefined): string => JSON.stringify(value ?? "");

/**
 * The request body, written by hand: "perFace" goes as a decimal text ("5.0") and
 * "useThreshold" as a JSON real (10.0), which JSON.stringify cannot write.
 */
export function creationBody(kind: CashKind, form: CashFormValues): JsonText {
  const image = form.goods.swiperList?.[0] ?? "";
  const entries: [string, string][] = [
    ["itemId", str(form.goods.goodsId)],
    ["useStartTime", str(form.use.start)],
    ["useEndTime", str(form.use.end)],
    ["useEndTimeMode", String(form.useMode + 1)],
    ["useEndDays", String(form.useDays)],
    ["sendStartTime", str(form.send.start)],
    ["sendEndTime", str(form.send.end)],
    ["perFace", str(fenText(fen(form.faceFen)))],
  ];
  if (kind === "tb") entries.push(["userTotalWinNumLimit", String(form.perUserLimit)]);
  entries.push(["totalNum", String(form.quantity)]);
  if (kind === "tb") entries.push(["useThreshold", fenText(fen(form.thresholdFen))]);
  entries.push(["goodsTitle", str(form.goods.title)]);
  entries.push([kind === "jd" ? "goodsImg" : "goodsUrl", str(image)]);
  return new JsonText(
    `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(",")}}`,
  );
}
