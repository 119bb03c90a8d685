/*
 * Runs a prepaid account from which users issue batches of gift money and get the unreceived part
 * back. A creation turns the request body into checked terms, books the whole cost as a negative
 * flow entry and only then lists the new record; stopping a record books a positive entry for what
 * is left. Both go through the same step that changes the balance and writes the flow, so the two
 * agree. Accounts live in the fake's shared state and are built on first access. Expected failures
 * come back as refusal values that callers must test for before using a result.
 */
import type { Json, JsonMap } from "../src/core/json";
import { goodsJsonFor, jsonText } from "./data/catalog";
import { orderJsonFor } from "./data/orders";
import { SeededRandom } from "./data/random";
import { moneyLedger, takeWithdrawable } from "./ledger";
import { SECOND_USER_ID, type FakeState, type FakeUser } from "./state";

// The gift-money side of the service: one account per user in fen, the JD and Taobao
// records with their orders, and a signed flow of every movement. Money never leaves fen
// here; answers carry yuan.

export const CASH_PAGE_SIZE = 20;

/** The clock of the gift-money service; tests may set it. */
export const giftMoneyClock = { now: (): Date => new Date() };

/**
 * `json` is the record in the shape the answers carry, with amounts in yuan. `faceFen` keeps the
 * face value in fen beside it, so a refund is multiplied in whole numbers.
 */
interface JdRecord {
  json: JsonMap;
  faceFen: number;
  orders: JsonMap[];
}

interface TbRecord {
  json: JsonMap;
  faceFen: number;
  orders: JsonMap[];
}

/**
 * `amountFen` is signed: positive for a recharge or refund, negative for an issue. The cash fields
 * are null on a recharge, which belongs to no record; otherwise `cashType` is 1 for Taobao and 2
 * for JD.
 */
interface FlowEntry {
  id: number;
  cashId: string | null;
  cashType: 1 | 2 | null;
  cashTypeName: string | null;
  bizType: number;
  bizTypeName: string;
  amountFen: number;
  balanceAfterFen: number;
  goodsTitle: string | null;
  remark: string | null;
  createTime: string;
}

export interface GiftAccount {
  /**
   * Changed only by `addFlow`, so it equals the sum of `amountFen` over the flow. Writing to it
   * directly would break the `balanceAfterFen` chain.
   */
  balanceFen: number;
  /** Newest first. */
  jd: JdRecord[];
  /** Newest first. */
  tb: TbRecord[];
  /** Newest first. */
  flow: FlowEntry[];
  /**
   * One counter serves both flow entries and records. A creation's record and its issue entry
   * share a number, because the record takes the value that the entry then uses up.
   */
  nextId: number;
}

export const BIZ_RECHARGE = 1;
export const BIZ_ISSUE = 2;
export const BIZ_REFUND = 3;

/**
 * The two kinds number their states differently: stopped is 4 for Taobao but 2 for JD, so the
 * constants can't be swapped between them.
 */
const TB_ISSUING = 1;
const TB_STOPPED = 4;
const JD_ISSUING = 1;
const JD_STOPPED = 2;

/** A refusal with the message the service gives. */
export class CashRefusal {
  /**
   * Returned, not thrown. Callers tell it from a result with `instanceof` or by truthiness, so
   * `msg` reaches them without a try block.
   */
  constructor(readonly msg: string) {}
}

export const NOT_ELIGIBLE = "未达到满足条件";
export const NO_SUCH_RECORD = "礼金记录不存在";

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** A moment as the service writes it, in Beijing time. */
export function serviceTime(date: Date): string {
  // Shifts the moment by eight hours and then reads the UTC fields, so the host's time zone has no
  // influence. 20:00:00 UTC on 2027-01-09 becomes "2027-01-10 04:00:00".
  const d = new Date(date.getTime() + 8 * 3_600_000);
  return `${String(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const yuan = (fen: number): number => fen / 100;

/**
 * Has no place for a sign, an exponent or a third decimal, so "-1", "1e21" and "1.005" all fail.
 */
const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** Fen of an amount that has at most two decimals (a text or a number); null otherwise. */
export function fenOf(value: unknown): number | null {
  let text: string;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return null;
    // Uses the shortest decimal text of the number instead of multiplying by 100, which could
    // leave a binary remainder. The result of 0.1 + 0.2 prints as 0.30000000000000004 and is
    // refused, not rounded.
    text = String(value);
  } else if (typeof value === "string") {
    text = value.trim();
  } else {
    return null;
  }
  if (!PLAIN_AMOUNT.test(text)) return null;
  const [whole = "0", fraction = ""] = text.split(".");
  // Padding on the right gives the fraction its place value: "12.5" splits into "12" and "5", the
  // "5" becomes "50", and the sum is 1250. Without it the result would be 1205.
  const fen = Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
  return Number.isSafeInteger(fen) ? fen : null;
}

/**
 * Accepts a whole number as a number or as text, so 3 and " 3 " both give 3, while 2.5, "2.5" and
 * "" give null. Negative values pass; callers set their own lower bounds.
 */
function wholeOf(value: unknown): number | null {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/**
 * The fixed width, with the largest unit first, is what lets the code compare two times as plain
 * strings.
 */
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

function timeOf(value: unknown): string | null {
  return typeof value === "string" && TIME.test(value) ? value : null;
}

// ---- state -------------------------------------------------------------------------------

function accounts(state: FakeState): Record<string, GiftAccount> {
  return state.areaState<Record<string, GiftAccount>>("cash", () => ({}));
}

export function giftAccount(state: FakeState, userId: number): GiftAccount {
  const all = accounts(state);
  const key = String(userId);
  // The account is built once and then kept, so later calls share the same object and their
  // changes last. The second demo user starts with a history, anyone else with an empty account.
  all[key] ??= userId === SECOND_USER_ID ? seededAccount(state, userId) : emptyAccount();
  return all[key];
}

function emptyAccount(): GiftAccount {
  return { balanceFen: 0, jd: [], tb: [], flow: [], nextId: 1 };
}

function nextId(account: GiftAccount): number {
  return account.nextId++;
}

function jdKey(userId: number, id: number): string {
  // The seed text holds the user and the record number, so the key depends on nothing else, such
  // as the clock.
  const r = new SeededRandom(`jd-cash|${String(userId)}|${String(id)}`);
  return r.chars(24, "0123456789abcdef");
}

function tbCashId(userId: number, id: number): string {
  // Gives each user a block of 1000 numbers: user 5 with record 2 gets "3600005002". The result is
  // text because lookups compare it with `===` against a string id.
  return String(3_600_000_000 + userId * 1000 + id);
}

function addFlow(
  account: GiftAccount,
  entry: Omit<FlowEntry, "id" | "balanceAfterFen">,
): FlowEntry {
  // The balance must move first, since the entry records the balance after it. From 20000 fen, an
  // entry of -2000 stores 18000. No check for a negative balance happens here; `pay` does that
  // before calling.
  account.balanceFen += entry.amountFen;
  const full: FlowEntry = { ...entry, id: nextId(account), balanceAfterFen: account.balanceFen };
  account.flow.unshift(full);
  return full;
}

function flowJson(entry: FlowEntry): JsonMap {
  return {
    id: entry.id,
    cashId: entry.cashId,
    cashType: entry.cashType,
    cashTypeName: entry.cashTypeName,
    bizType: entry.bizType,
    bizTypeName: entry.bizTypeName,
    amount: yuan(entry.amountFen),
    balanceAfter: yuan(entry.balanceAfterFen),
    goodsTitle: entry.goodsTitle,
    remark: entry.remark,
    createTime: entry.createTime,
  };
}

// ---- the account ------------------------------------------------------------------------

export function balanceYuan(state: FakeState, user: FakeUser): number {
  return yuan(giftAccount(state, user.id).balanceFen);
}

export function jdCounters(state: FakeState, user: FakeUser): JsonMap {
  const account = giftAccount(state, user.id);
  let received = 0;
  let orders = 0;
  for (const record of account.jd) {
    received += Number(record.json.receivenum ?? 0);
    orders += record.orders.length;
  }
  return {
    currentAliCashNum: account.jd.length,
    currentAliCashOrderNum: orders,
    currentAliCashReceiveNum: received,
  };
}

/** Moves withdrawable money into the gift-money account. */
export function recharge(
  state: FakeState,
  user: FakeUser,
  applyMoney: unknown,
): CashRefusal | true {
  // The strict test also refuses a user whose flag is missing, not just one where it is false.
  if (user.cashLimit !== true) return new CashRefusal(NOT_ELIGIBLE);
  const fen = fenOf(applyMoney);
  if (fen === null) return new CashRefusal("充值金额格式不正确");
  // Only zero can arrive here, for example from "0.00", because `fenOf` already turns a signed
  // amount into null.
  if (fen <= 0) return new CashRefusal("充值金额必须大于0");
  if (fen > moneyLedger(state, user.id).actualFeeFen) return new CashRefusal("可提现余额不足");
  // The credit below depends on this step succeeding; booking it earlier could add money that
  // never left the withdrawable side.
  if (!takeWithdrawable(state, user.id, fen)) return new CashRefusal("可提现余额不足");
  addFlow(giftAccount(state, user.id), {
    cashId: null,
    cashType: null,
    cashTypeName: null,
    bizType: BIZ_RECHARGE,
    bizTypeName: "充值",
    amountFen: fen,
    goodsTitle: null,
    remark: "从可提现余额转入",
    createTime: serviceTime(giftMoneyClock.now()),
  });
  return true;
}

// ---- creation ---------------------------------------------------------------------------

interface CreationTerms {
  itemId: string;
  goodsTitle: string;
  image: string | null;
  faceFen: number;
  totalNum: number;
  sendStart: string;
  sendEnd: string;
  /** 1: usable for `useDays` days after receipt; 2: from `useStart` to `useEnd`. */
  mode: 1 | 2;
  useDays: number;
  useStart: string | null;
  useEnd: string | null;
}

/**
 * These values are also the property names of the record lists in `GiftAccount`; `addRecords`
 * indexes the account with them.
 */
type Kind = "jd" | "tb";

const KIND_NAME: Record<Kind, string> = { jd: "京享礼金", tb: "淘礼金" };

/**
 * Returns the first failure found, so the order of the checks decides which message a body with
 * several mistakes gets. It reads the body only and changes no state.
 */
function readTerms(kind: Kind, body: JsonMap): CreationTerms | CashRefusal {
  const name = KIND_NAME[kind];
  const itemId = jsonText(body.itemId);
  const goodsTitle = jsonText(body.goodsTitle);
  if (itemId === "" || goodsTitle === "") return new CashRefusal("未选择商品");
  const faceFen = fenOf(body.perFace);
  if (faceFen === null) return new CashRefusal(`${name}面额格式不正确`);
  // The limit is in fen: "0.99" gives 99 and is refused, "1" gives 100 and passes.
  if (faceFen < 100) return new CashRefusal(`${name}面额最小为1元`);
  const totalNum = wholeOf(body.totalNum);
  if (totalNum === null || totalNum < 1) return new CashRefusal(`${name}数量最少1`);
  const sendStart = timeOf(body.sendStartTime);
  const sendEnd = timeOf(body.sendEndTime);
  if (sendStart === null || sendEnd === null) return new CashRefusal("请选择发放时间");
  // Comparing the strings works because `timeOf` let through only the fixed-width form. Equal
  // times are refused too.
  if (sendStart >= sendEnd) return new CashRefusal("发放开始时间需早于结束时间");
  const mode = wholeOf(body.useEndTimeMode);
  if (mode === 1) {
    const days = wholeOf(body.useEndDays);
    // Both ends are allowed, so 1 and 7 pass while 0 and 8 are refused. This mode leaves the
    // absolute use times null.
    if (days === null || days < 1 || days > 7) return new CashRefusal("领取后可用天数需为1-7天");
    return {
      ...{ itemId, goodsTitle, faceFen, totalNum, sendStart, sendEnd },
      image: imageOf(kind, body),
      mode: 1,
      useDays: days,
      useStart: null,
      useEnd: null,
    };
  }
  if (mode === 2) {
    const useStart = timeOf(body.useStartTime);
    const useEnd = timeOf(body.useEndTime);
    if (useStart === null || useEnd === null) return new CashRefusal("请选择使用时间");
    if (useStart >= useEnd) return new CashRefusal("使用开始时间需早于结束时间");
    // With fixed use times the day count doesn't apply and is stored as 0; the record builders
    // look at `mode` before using it.
    return {
      ...{ itemId, goodsTitle, faceFen, totalNum, sendStart, sendEnd },
      image: imageOf(kind, body),
      mode: 2,
      useDays: 0,
      useStart,
      useEnd,
    };
  }
  return new CashRefusal("使用时间设置有误");
}

/**
 * The two kinds send the picture under different names, JD in `goodsImg` and Taobao in `goodsUrl`.
 * An empty text becomes null.
 */
function imageOf(kind: Kind, body: JsonMap): string | null {
  const value = jsonText(body[kind === "jd" ? "goodsImg" : "goodsUrl"]);
  return value === "" ? null : value;
}

/** Checks the terms that every creation shares, then the account, then pays. */
function pay(
  state: FakeState,
  user: FakeUser,
  kind: Kind,
  terms: CreationTerms,
  cashId: string,
): CashRefusal | null {
  const account = giftAccount(state, user.id);
  // The full batch is paid up front, whether or not anyone receives it: a face of 500 fen times 20
  // pieces costs 10000 fen.
  const cost = terms.faceFen * terms.totalNum;
  // A product beyond the safe integer range is refused before it can be booked inexactly. A cost
  // equal to the balance is allowed and leaves zero.
  if (!Number.isSafeInteger(cost) || cost > account.balanceFen)
    return new CashRefusal("礼金账户余额不足，请先充值");
  addFlow(account, {
    cashId,
    cashType: kind === "tb" ? 1 : 2,
    cashTypeName: KIND_NAME[kind],
    bizType: BIZ_ISSUE,
    bizTypeName: "发放礼金",
    amountFen: -cost,
    goodsTitle: terms.goodsTitle,
    remark: null,
    createTime: serviceTime(giftMoneyClock.now()),
  });
  // Null means paid. From here the caller must add the record, or the money is spent with nothing
  // to stop and refund.
  return null;
}

export function createJd(state: FakeState, user: FakeUser, body: JsonMap): CashRefusal | true {
  if (user.cashLimit !== true) return new CashRefusal(NOT_ELIGIBLE);
  const terms = readTerms("jd", body);
  if (terms instanceof CashRefusal) return terms;
  const account = giftAccount(state, user.id);
  // Read before `pay`, because the issue entry stores the key made from this number and then
  // advances the counter. After one recharge on an empty account the id is 2 and the counter ends
  // at 3. A refused payment leaves the counter alone.
  const id = account.nextId;
  const key = jdKey(user.id, id);
  const refused = pay(state, user, "jd", terms, key);
  if (refused) return refused;
  account.jd.unshift(jdRecord(user, id, key, terms));
  return true;
}

export function createTb(state: FakeState, user: FakeUser, body: JsonMap): CashRefusal | true {
  if (user.cashLimit !== true) return new CashRefusal(NOT_ELIGIBLE);
  const terms = readTerms("tb", body);
  if (terms instanceof CashRefusal) return terms;
  // The Taobao-only terms are checked before `pay`, since a refusal after it would leave the cost
  // booked.
  const thresholdFen = fenOf(body.useThreshold);
  if (thresholdFen === null || thresholdFen < 100) return new CashRefusal("淘礼金门槛最小为1元");
  // The threshold may equal the face value: with a face of 5 yuan, 5 passes and 4.99 is refused.
  if (thresholdFen < terms.faceFen) return new CashRefusal("淘礼金门槛不得低于面额");
  const limit = wholeOf(body.userTotalWinNumLimit);
  if (limit === null || limit < 1) return new CashRefusal("单用户领取数量至少为1");
  if (limit > terms.totalNum) return new CashRefusal("单用户领取数量不能大于总数量");
  const account = giftAccount(state, user.id);
  const id = account.nextId;
  const cashId = tbCashId(user.id, id);
  const refused = pay(state, user, "tb", terms, cashId);
  if (refused) return refused;
  account.tb.unshift(tbRecord(id, cashId, terms, thresholdFen, limit));
  return true;
}

function jdRecord(user: FakeUser, id: number, key: string, terms: CreationTerms): JdRecord {
  // Taken once, so the creation time and the comparison with the start of sending use the same
  // moment. A batch whose start is later than this gets `showstatus` 2, otherwise 3.
  const now = serviceTime(giftMoneyClock.now());
  const face = yuan(terms.faceFen);
  // In mode 1 `endtime` is the end of sending, because the use period depends on each receipt; in
  // mode 2 it is the fixed end of use. `itemidsecond` is the part after the last underscore, or
  // the whole id if there is none.
  return {
    faceFen: terms.faceFen,
    orders: [],
    json: {
      amount: terms.totalNum,
      contentmatch: 1,
      costamount: 0,
      costnum: 0,
      coupontitle: `${String(face)}元京享礼金`,
      createtime: now,
      denomination: face,
      discount: face,
      effectivedays: terms.mode === 1 ? terms.useDays : null,
      endtime: terms.mode === 1 ? terms.sendEnd : terms.useEnd,
      expiretype: terms.mode,
      giftcouponkey: key,
      goodsimg: terms.image,
      goodstitle: terms.goodsTitle,
      id: 71_000 + id,
      isspu: 0,
      itemidsecond: terms.itemId.split("_").pop() ?? terms.itemId,
      receiveendtime: terms.sendEnd,
      receivenum: 0,
      receivestarttime: terms.sendStart,
      usestarttime: terms.useStart,
      userendtime: terms.useEnd,
      share: 0,
      showinmedias: 1,
      showstatus: terms.sendStart > now ? 2 : 3,
      skumaterialid: terms.itemId,
      status: JD_ISSUING,
      targeettype: 1,
      type: 1,
      ygcommission: null,
      uid: String(user.id),
    },
  };
}

function tbRecord(
  id: number,
  cashId: string,
  terms: CreationTerms,
  thresholdFen: number,
  limit: number,
): TbRecord {
  return {
    faceFen: terms.faceFen,
    orders: [],
    json: {
      id: 82_000 + id,
      cashId,
      perFace: yuan(terms.faceFen),
      totalNum: terms.totalNum,
      winPv: 0,
      consumeAmount: 0,
      userTotalWinNumLimit: limit,
      useThreshold: yuan(thresholdFen),
      sendStartTime: terms.sendStart,
      sendEndTime: terms.sendEnd,
      useEndTimeMode: terms.mode,
      useEndDays: terms.mode === 1 ? terms.useDays : 0,
      useStartTime: terms.useStart,
      useEndTime: terms.useEnd,
      createTime: serviceTime(giftMoneyClock.now()),
      goodsTitle: terms.goodsTitle,
      goodsUrl: terms.image,
      statusStr: "发放中",
      status: TB_ISSUING,
    },
  };
}

// ---- records ----------------------------------------------------------------------------

/** One page of records, newest first; `first` is the number of the first page. */
export function recordPage(records: { json: JsonMap }[], pageNo: number, first: number): JsonMap {
  // Lets callers count pages from 0 or from 1: with `first` 1, page 2 starts at index 20.
  const from = (pageNo - first) * CASH_PAGE_SIZE;
  // A page before the first gives an empty list; a negative start would make `slice` count from
  // the end. A page past the end is empty as well.
  const data = from < 0 ? [] : records.slice(from, from + CASH_PAGE_SIZE).map((r) => r.json);
  return { pageId: pageNo, pageSize: CASH_PAGE_SIZE, data };
}

export function jdRecords(state: FakeState, user: FakeUser): JdRecord[] {
  return giftAccount(state, user.id).jd;
}

export function tbRecords(state: FakeState, user: FakeUser): TbRecord[] {
  return giftAccount(state, user.id).tb;
}

function findJd(state: FakeState, user: FakeUser, cashId: string): JdRecord | undefined {
  return jdRecords(state, user).find((r) => r.json.giftcouponkey === cashId);
}

function findTb(state: FakeState, user: FakeUser, cashId: string): TbRecord | undefined {
  return tbRecords(state, user).find((r) => r.json.cashId === cashId);
}

function refundFlow(
  account: GiftAccount,
  kind: Kind,
  cashId: string,
  fen: number,
  title: Json | undefined,
): void {
  // A batch that was received in full stops without leaving a zero entry in the flow.
  if (fen <= 0) return;
  addFlow(account, {
    cashId,
    cashType: kind === "tb" ? 1 : 2,
    cashTypeName: KIND_NAME[kind],
    bizType: BIZ_REFUND,
    bizTypeName: "礼金退回",
    amountFen: fen,
    goodsTitle: typeof title === "string" ? title : null,
    remark: "停止发放，未领取部分退回",
    createTime: serviceTime(giftMoneyClock.now()),
  });
}

/** Stops a JD record that is issuing and refunds what nobody received; false when it is not issuing. */
export function stopJd(state: FakeState, user: FakeUser, cashId: string): CashRefusal | boolean {
  const record = findJd(state, user, cashId);
  if (!record) return new CashRefusal(NO_SUCH_RECORD);
  if (record.json.status !== JD_ISSUING) return false;
  // `Math.max` keeps the refund from going negative when more were received than issued, as
  // records handed to `addRecords` may state. Missing counts are taken as 0.
  const left = Math.max(0, Number(record.json.amount ?? 0) - Number(record.json.receivenum ?? 0));
  // The new status is what prevents a second refund: another stop finds the record no longer
  // issuing and returns false.
  record.json.status = JD_STOPPED;
  record.json.showstatus = 1;
  refundFlow(
    giftAccount(state, user.id),
    "jd",
    cashId,
    left * record.faceFen,
    record.json.goodstitle,
  );
  return true;
}

export function stopTb(state: FakeState, user: FakeUser, cashId: string): CashRefusal | boolean {
  const record = findTb(state, user, cashId);
  if (!record) return new CashRefusal(NO_SUCH_RECORD);
  if (record.json.status !== TB_ISSUING) return false;
  // The same reckoning with Taobao's names: `totalNum` 10 and `winPv` 4 leave 6, which at 200 fen
  // each refunds 1200.
  const left = Math.max(0, Number(record.json.totalNum ?? 0) - Number(record.json.winPv ?? 0));
  record.json.status = TB_STOPPED;
  record.json.statusStr = "已停止";
  refundFlow(
    giftAccount(state, user.id),
    "tb",
    cashId,
    left * record.faceFen,
    record.json.goodsTitle,
  );
  return true;
}

/** The share links of an issuing JD record. */
export function jdConvert(state: FakeState, user: FakeUser, cashId: string): CashRefusal | JsonMap {
  const record = findJd(state, user, cashId);
  if (!record) return new CashRefusal(NO_SUCH_RECORD);
  if (record.json.status !== JD_ISSUING) return new CashRefusal("礼金已停止发放");
  // Seeded by the record's id, so the link is tied to the record and not to the time of the call.
  const r = new SeededRandom(`jd-convert|${cashId}`);
  return {
    miniLink: `pages/giftcoupon/index?key=${cashId}`,
    short_url: `https://u.jd.com/${r.chars(7)}`,
    title: record.json.goodstitle ?? null,
  };
}

export function tbConvert(state: FakeState, user: FakeUser, cashId: string): CashRefusal | JsonMap {
  const record = findTb(state, user, cashId);
  if (!record) return new CashRefusal(NO_SUCH_RECORD);
  if (record.json.status !== TB_ISSUING) return new CashRefusal("礼金已停止发放");
  const r = new SeededRandom(`tb-convert|${cashId}`);
  const tpwd = `￥${r.chars(11)}￥`;
  // With an empty title the answer carries null, and the trim reduces `fulltpwd` to the bare
  // `tpwd`.
  const title = jsonText(record.json.goodsTitle);
  return {
    goodsTitle: title === "" ? null : title,
    fulltpwd: `${title} ${tpwd}`.trim(),
    url: `https://s.click.taobao.com/${r.chars(7)}`,
    tpwd,
  };
}

// ---- flow and orders --------------------------------------------------------------------

/** One page of the flow (pages from 0), every movement or (flowTab 1) the recharges only. */
export function flowPage(
  state: FakeState,
  user: FakeUser,
  pageNo: number,
  flowTab: number,
): JsonMap {
  const all = giftAccount(state, user.id).flow;
  // The filter runs before the page is cut, so recharge pages are filled from recharges alone and
  // not thinned by other movements.
  const shown = flowTab === 1 ? all.filter((e) => e.bizType === BIZ_RECHARGE) : all;
  const from = pageNo * CASH_PAGE_SIZE;
  return {
    pageId: pageNo,
    pageSize: CASH_PAGE_SIZE,
    data: from < 0 ? [] : shown.slice(from, from + CASH_PAGE_SIZE).map(flowJson),
  };
}

/** The orders one of the user's records brought, a page (from 1) at a time. */
export function cashOrders(
  state: FakeState,
  user: FakeUser,
  cashId: string,
  pageNo: number,
): CashRefusal | JsonMap {
  // The caller doesn't say which kind the id belongs to, so JD keys are searched first and Taobao
  // ids after them.
  const record = findJd(state, user, cashId) ?? findTb(state, user, cashId);
  if (!record) return new CashRefusal(NO_SUCH_RECORD);
  const from = (pageNo - 1) * CASH_PAGE_SIZE;
  return {
    pageId: pageNo,
    pageSize: CASH_PAGE_SIZE,
    data: from < 0 ? [] : record.orders.slice(from, from + CASH_PAGE_SIZE),
  };
}

/** Tests and the demo: an order brought by a record (and a receipt with it). */
export function addCashOrder(
  state: FakeState,
  userId: number,
  cashId: string,
  order: JsonMap,
): void {
  const user = state.user(userId);
  const jd = findJd(state, user, cashId);
  const tb = jd ? undefined : findTb(state, user, cashId);
  const record = jd ?? tb;
  // An unknown id throws here, unlike in the endpoints' functions, so a wrong test setup stops at
  // once.
  if (!record) throw new Error(`no gift-money record ${cashId}`);
  record.orders.unshift(order);
}

/** Tests: records as the service would list them (newest first), appended after the others. */
export function addRecords(
  state: FakeState,
  userId: number,
  kind: Kind,
  records: readonly JsonMap[],
): void {
  const account = giftAccount(state, userId);
  for (const json of records) {
    // The face value is read back from yuan, so 2.5 gives 250. An unreadable one counts as 0, and
    // stopping such a record then refunds nothing. No flow entry is written and the balance stays
    // as it was.
    const faceFen = fenOf(kind === "jd" ? json.discount : json.perFace) ?? 0;
    account[kind].push({ json: structuredClone(json), faceFen, orders: [] });
  }
}

// ---- the seed ---------------------------------------------------------------------------

/** A user who has used gift money before: a recharge, three batches, one of them stopped. */
function seededAccount(state: FakeState, userId: number): GiftAccount {
  const account = emptyAccount();
  const user = state.user(userId);
  const at = (day: string) => ({ now: () => new Date(`${day}+08:00`) });
  // Kept so that `run` can put the clock back, even when its work throws; otherwise later
  // movements would carry a seed date.
  const saved = giftMoneyClock.now;
  const run = (day: string, work: () => void): void => {
    giftMoneyClock.now = at(day).now;
    try {
      work();
    } finally {
      giftMoneyClock.now = saved;
    }
  };
  // the seed writes straight into the account: it must not take withdrawable money
  const all = accounts(state);
  // Must happen before the steps below: `pay` and `stopTb` look the account up through
  // `giftAccount`, which would start seeding again, without end, if it weren't registered yet.
  all[String(userId)] = account;
  run("2026-12-01T10:00:00", () => {
    addFlow(account, {
      cashId: null,
      cashType: null,
      cashTypeName: null,
      bizType: BIZ_RECHARGE,
      bizTypeName: "充值",
      amountFen: 20_000,
      goodsTitle: null,
      remark: "从可提现余额转入",
      createTime: serviceTime(giftMoneyClock.now()),
    });
  });
  const goods = (seed: string, platform: "jd" | "tb"): JsonMap => goodsJsonFor(seed, platform);
  const terms = (g: JsonMap, face: number, total: number, days: number): CreationTerms => ({
    itemId: jsonText(g.goodsId),
    goodsTitle: jsonText(g.title),
    image: Array.isArray(g.swiperList) ? jsonText(g.swiperList[0]) : null,
    faceFen: face * 100,
    totalNum: total,
    sendStart: "2026-12-02 10:00:00",
    sendEnd: "2027-02-28 23:59:59",
    mode: 1,
    useDays: days,
    useStart: null,
    useEnd: null,
  });
  // Costs 10 pieces of 200 fen, taking the balance from 20000 to 18000. `winPv` is set by hand
  // afterwards, and the stop in the next step relies on it.
  run("2026-12-02T10:05:00", () => {
    const t = terms(goods("cash-seed-tb-1", "tb"), 2, 10, 3);
    const id = account.nextId;
    const cashId = tbCashId(userId, id);
    pay(state, user, "tb", t, cashId);
    const record = tbRecord(id, cashId, t, 500, 2);
    record.json.winPv = 4;
    account.tb.unshift(record);
  });
  run("2026-12-03T18:20:00", () => {
    // The batch just created is the only Taobao record so far, so it is at the front. Six of its
    // ten pieces are left, and the refund of 1200 fen brings the balance to 19200.
    const record = account.tb[0];
    if (record) stopTb(state, user, jsonText(record.json.cashId));
  });
  run("2026-12-05T09:30:00", () => {
    const t = terms(goods("cash-seed-tb-2", "tb"), 5, 20, 7);
    const id = account.nextId;
    const cashId = tbCashId(userId, id);
    // Takes 20 times 500 fen, leaving 9200.
    pay(state, user, "tb", t, cashId);
    const record = tbRecord(id, cashId, t, 1000, 1);
    record.json.winPv = 6;
    record.json.consumeAmount = 15;
    record.orders = [0, 1, 2].map((i) =>
      orderJsonFor(`cash-seed-tb-2-${String(i)}`, "tb", i === 2 ? 2 : 0),
    );
    account.tb.unshift(record);
  });
  run("2026-12-08T14:00:00", () => {
    const t = terms(goods("cash-seed-jd-1", "jd"), 10, 5, 5);
    const id = account.nextId;
    const key = jdKey(userId, id);
    // Takes 5 times 1000 fen, so the seeded account ends with 4200 fen, or 42 yuan. Its five flow
    // entries use the ids 1 to 5.
    pay(state, user, "jd", t, key);
    const record = jdRecord(user, id, key, t);
    record.json.receivenum = 2;
    record.json.costamount = 10;
    record.json.costnum = 1;
    record.orders = [0, 1].map((i) => orderJsonFor(`cash-seed-jd-1-${String(i)}`, "jd", 1));
    account.jd.unshift(record);
  });
  return account;
}
