/*
 * Seeds each user's income figures, money changes and withdrawals on first use and keeps them as
 * plain JSON in the state's "money" area. The reading functions reach them through userMoney and
 * answer in yuan, in ready-made text or with copies of the lists. After seeding, withdraw is what
 * changes them: it runs its checks, takes the amount from the ledger, and only then writes a
 * record and a matching money change.
 */
import type { JsonMap } from "../src/core/json";
import { moneyLedger, takeWithdrawable } from "./ledger";
import { DEMO_USER_ID, SECOND_USER_ID, type FakeState, type FakeUser } from "./state";

// Each user's income figures, money changes and withdrawals. Amounts are kept in fen and
// written as yuan; the withdrawable money itself is the ledger's.

export const MONEY_CHANGE_PAGE_SIZE = 20;

/**
 * Both names are compared exactly with the way given to withdraw and stored as applyWay, so
 * changing a text also changes which requests are accepted.
 */
export const WAY_ALIPAY = "支付宝";
export const WAY_WECHAT = "微信";

/** What a withdrawal answer says when it went through. */
export const WITHDRAWAL_SUBMITTED = "提现申请已提交，预计2个工作日内到账";

export const TAX_NOTICE =
  "根据税务总局15号、16号文件新规，从互联网平台取得收入需要依法申报个税。您的提现将由本平台所属公司Velmarin或合作平台云账户向税务机关申报，申报后可在个人所得税App中查询。";

interface UserMoney {
  todayEstimateFen: number;
  monthEstimateFen: number;
  balanceFen: number;
  applyingCount: number;
  currentMonthText: string;
  nextMonthText: string;
  toBeReceivedText: string;
  /** newest first */
  changes: JsonMap[];
  /** newest first */
  records: JsonMap[];
  /** The day ("yyyy-MM-dd") of the last withdrawal, once a day being the rule. */
  lastWithdrawalDay: string | null;
  /**
   * Raised before use: from the seed value 600, the first withdrawal gets record id 601 and change
   * id 20601, clear of the seeded change ids that start at 9000.
   */
  nextId: number;
}

interface MoneyArea {
  users: Record<string, UserMoney>;
}

const two = (n: number) => String(n).padStart(2, "0");

/** Local time as the service writes it. */
export function serviceTime(now: Date = new Date()): string {
  return `${String(now.getFullYear())}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/**
 * For output only; sums and comparisons stay in whole fen, where they are exact. 12880 gives
 * 128.8.
 */
const yuan = (fen: number): number => fen / 100;

/**
 * Title, content and fen. The sign of fen sets the type in seedChanges: -5000 becomes type 2, the
 * positive ones type 1.
 */
const CHANGE_KINDS: readonly [string, string, number][] = [
  ["淘宝订单返利", "订单 {sn} 返利到账", 356],
  ["京东订单返利", "订单 {sn} 返利到账", 1200],
  ["拼多多订单返利", "订单 {sn} 返利到账", 80],
  ["新人首单奖励", "完成首单任务奖励", 500],
  ["余额提现", "提现到支付宝 139****5678", -5000],
  ["提现退回", "支付宝账户信息有误，提现金额已退回", 3050],
  ["唯品会订单返利", "订单 {sn} 返利到账", 1688],
];

function seedChanges(userId: number, count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => {
    // Adding i to amounts that are not whole yuan makes repeats of a kind differ: the first kind
    // gives 3.56 at i = 0 and 3.63 at i = 7, while -5000 stays -50.
    const [title, content, fen] = CHANGE_KINDS[i % CHANGE_KINDS.length] ?? ["返利", "", 100];
    // Two changes share a day, so i = 25 falls on day 18. From i = 60 on the result would drop
    // below 1, which the Math.max in the next line prevents.
    const day = 30 - Math.floor(i / 2);
    const created = `2026-12-${two(Math.max(1, day))} ${two(9 + (i % 12))}:${two((i * 7) % 60)}:${two((i * 13) % 60)}`;
    // whole amounts come as whole numbers, as the service sends them
    const amount = fen % 100 === 0 ? fen / 100 : yuan(fen + i);
    return {
      id: 9000 + i,
      uid: userId,
      createTime: created,
      showCreateTime: created.slice(5, 16),
      type: fen < 0 ? 2 : 1,
      typeContent: fen < 0 ? "提现" : "返利",
      content: content.replace("{sn}", `3021456${String(987412356 + i * 7919)}`),
      title,
      money: amount,
    };
  });
}

/**
 * The WeChat fee of 0.2 on 20 follows the same one percent that withdraw charges.
 */
function seedRecords(user: FakeUser): JsonMap[] {
  if (user.id !== DEMO_USER_ID && user.id !== SECOND_USER_ID) return [];
  return [
    {
      id: 502,
      applyMoney: 20,
      commissionCharge: 0.2,
      applyTime: "2026-12-20 10:15:32",
      applyWay: WAY_WECHAT,
      status: 0,
      comment: "微信账户未实名，提现已退回",
      identity: null,
      aliOrderId: null,
    },
    {
      id: 501,
      applyMoney: 50,
      commissionCharge: 0,
      applyTime: "2026-12-08 09:30:00",
      applyWay: WAY_ALIPAY,
      status: 1,
      comment: "提现成功",
      identity: "139****5678",
      aliOrderId: "20261208110070001506480012345678",
    },
  ];
}

/**
 * The demo user's 26 changes fill one page of 20 and leave 6 for a second; the other seeded user's
 * 8 fit on one. Users beyond these two start with zeros and empty lists.
 */
function seedMoney(user: FakeUser): UserMoney {
  const seeded = user.id === DEMO_USER_ID || user.id === SECOND_USER_ID;
  const demo = user.id === DEMO_USER_ID;
  return {
    todayEstimateFen: seeded ? (demo ? 356 : 1288) : 0,
    monthEstimateFen: seeded ? (demo ? 8635 : 26410) : 0,
    balanceFen: seeded ? (demo ? 12880 : 63350) : 0,
    applyingCount: 0,
    currentMonthText: seeded ? (demo ? "86.35" : "264.1") : "0",
    nextMonthText: seeded ? (demo ? "42.8" : "120") : "0",
    toBeReceivedText: seeded ? (demo ? "18.56" : "35.2") : "0",
    changes: seeded ? seedChanges(user.id, demo ? 26 : 8) : [],
    records: seedRecords(user),
    lastWithdrawalDay: null,
    nextId: 600,
  };
}

/**
 * Returns the stored object itself, not a copy. withdraw relies on this to make its changes last,
 * so functions that hand lists out must clone them.
 */
function userMoney(state: FakeState, user: FakeUser): UserMoney {
  const users = state.areaState<MoneyArea>("money", () => ({ users: {} })).users;
  const key = String(user.id);
  users[key] ??= seedMoney(user);
  return users[key];
}

/** The five figures of the mine tab. */
export function moneyInfo(state: FakeState, user: FakeUser): JsonMap {
  // After the demo user withdraws 50 yuan, actualFee goes from 1234.5 to 1184.5, while balance
  // stays at 128.8 because it is a separate figure.
  const money = userMoney(state, user);
  return {
    currentMonthEstimateFee: yuan(money.monthEstimateFen),
    todayEstimateFee: yuan(money.todayEstimateFen),
    balance: yuan(money.balanceFen),
    applyingCount: money.applyingCount,
    actualFee: yuan(moneyLedger(state, user.id).actualFeeFen),
  };
}

export function monthTexts(
  state: FakeState,
  user: FakeUser,
): { current: string; next: string; toBeReceived: string } {
  const money = userMoney(state, user);
  return {
    current: money.currentMonthText,
    next: money.nextMonthText,
    toBeReceived: money.toBeReceivedText,
  };
}

export function moneyChangePage(state: FakeState, user: FakeUser, pageNo: number): JsonMap[] {
  // Pages count from 1: page 2 starts at index 20. A page past the end gives an empty list.
  const start = (pageNo - 1) * MONEY_CHANGE_PAGE_SIZE;
  return structuredClone(
    userMoney(state, user).changes.slice(start, start + MONEY_CHANGE_PAGE_SIZE),
  );
}

export function withdrawalRecords(state: FakeState, user: FakeUser): JsonMap[] {
  return structuredClone(userMoney(state, user).records);
}

/** A refusal with the service's message, or what the app is told to do first. */
export type WithdrawalAnswer =
  | { kind: "refused"; msg: string }
  | { kind: "text"; text: "tax" | "auth" | typeof WITHDRAWAL_SUBMITTED };

/**
 * Whole yuan only, so "1.5" and "-5" fail. Fifteen digits keep Number(amountText) exact.
 */
const AMOUNT = /^\d{1,15}$/;

/**
 * The text "null" counts as missing too, just like null and the empty string.
 */
const blank = (text: string | null): boolean => text === null || text === "" || text === "null";

/**
 * Seven characters is the shortest length at which the first three and last four do not overlap;
 * 13912345678 becomes 139****5678.
 */
function masked(account: string): string {
  return account.length >= 7 ? `${account.slice(0, 3)}****${account.slice(-4)}` : account;
}

/**
 * A withdrawal as the service decides it, in the order it checks: the amount, the balance,
 * the account of the way, the tax consent, the real-name identity, once a day.
 */
export function withdraw(
  state: FakeState,
  user: FakeUser,
  amountText: string,
  way: string,
  now: Date = new Date(),
): WithdrawalAnswer {
  // The pattern lets "0" and "000" through, so the minimum needs its own test.
  if (!AMOUNT.test(amountText) || Number(amountText) < 1)
    return { kind: "refused", msg: "单次最少提现1元" };
  const amount = Number(amountText);
  const ledger = moneyLedger(state, user.id);
  // Tested ahead of the account and consent checks so that a short balance is the first thing
  // reported; nothing is taken yet.
  if (amount * 100 > ledger.actualFeeFen) return { kind: "refused", msg: "可提现余额不足" };
  if (way === WAY_ALIPAY) {
    if (blank(user.aliPayName) || blank(user.aliPayAccount))
      return { kind: "refused", msg: "请先绑定支付宝账号" };
  } else if (way === WAY_WECHAT) {
    if (blank(user.appOpenId)) return { kind: "refused", msg: "请先绑定微信" };
  } else {
    return { kind: "refused", msg: "不支持的提现方式" };
  }
  // Not a refusal: "tax" and "auth" name the step the user has to finish before trying again.
  if (user.tax !== true) return { kind: "text", text: "tax" };
  if (blank(user.idCardName) || blank(user.idCardNum)) return { kind: "text", text: "auth" };
  const money = userMoney(state, user);
  // The day comes from local time, so the daily limit ends at local midnight.
  const today = serviceTime(now).slice(0, 10);
  if (money.lastWithdrawalDay === today)
    return { kind: "refused", msg: "每天只能提现一次，请明天再来" };

  const fen = amount * 100;
  // The real deduction. It must succeed before the day, count and lists below change, or a failed
  // withdrawal would leave a record and use up the day.
  if (!takeWithdrawable(state, user.id, fen)) return { kind: "refused", msg: "可提现余额不足" };
  // One percent for WeChat, nothing for Alipay: 20 yuan is 2000 fen, giving 20 fen, recorded as
  // 0.2. The ledger still drops by the requested amount alone.
  const feeFen = way === WAY_WECHAT ? Math.round(fen / 100) : 0;
  const time = serviceTime(now);
  money.lastWithdrawalDay = today;
  money.applyingCount += 1;
  money.nextId += 1;
  money.records.unshift({
    id: money.nextId,
    applyMoney: amount,
    commissionCharge: yuan(feeFen),
    applyTime: time,
    applyWay: way,
    status: 3,
    comment: "审核中",
    identity: way === WAY_ALIPAY && user.aliPayAccount ? masked(user.aliPayAccount) : null,
    aliOrderId: null,
  });
  money.changes.unshift({
    id: 20_000 + money.nextId,
    uid: user.id,
    createTime: time,
    showCreateTime: time.slice(5, 16),
    type: 2,
    typeContent: "提现",
    content: way === WAY_ALIPAY ? "提现到支付宝" : "提现到微信",
    title: "余额提现",
    money: -amount,
  });
  return { kind: "text", text: WITHDRAWAL_SUBMITTED };
}
