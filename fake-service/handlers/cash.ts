import { isJsonMap } from "../../src/core/json";
import { badParams, Code, fail, ok } from "../envelope";
import {
  balanceYuan,
  cashOrders,
  CashRefusal,
  createJd,
  createTb,
  flowPage,
  jdConvert,
  jdCounters,
  jdRecords,
  NO_SUCH_RECORD,
  recharge,
  recordPage,
  stopJd,
  stopTb,
  tbConvert,
  tbRecords,
} from "../giftMoney";
import { userGet, userPost, type FakeRoute } from "../route";

// The gift-money endpoints ("/promotion/"). Refusals are 3001 with the reason, so the
// user learns why; money-moving GETs are marked so that nothing on the way replays them.

function answer(result: unknown): Response {
  return result instanceof CashRefusal ? fail(Code.refused, result.msg) : ok(result);
}

function noStore(response: Response): Response {
  response.headers.set("Cache-Control", "no-store");
  return response;
}

/** A page number of the query; `first` when it is missing or not a whole number. */
function pageOf(value: string | undefined, first: number): number {
  if (value === undefined || !/^\d+$/.test(value)) return first;
  return Number(value);
}

export const cashRoutes: FakeRoute[] = [
  userGet("/promotion/cashBalance2", ({ state, user }) => ok(balanceYuan(state, user))),

  userGet("/promotion/jdCashData", ({ state, user }) => ok(jdCounters(state, user))),

  userGet("/promotion/cashRecharge", ({ state, user, query }) =>
    noStore(answer(recharge(state, user, query.applyMoney ?? ""))),
  ),

  userPost("/promotion/cashAddJd", ({ state, user, body }) =>
    isJsonMap(body) ? answer(createJd(state, user, body)) : badParams(),
  ),

  userPost("/promotion/cashAddTb", ({ state, user, body }) =>
    isJsonMap(body) ? answer(createTb(state, user, body)) : badParams(),
  ),

  userGet("/promotion/jdCashList", ({ state, user, query }) =>
    ok(recordPage(jdRecords(state, user), pageOf(query.pageNo, 1), 1)),
  ),

  userGet("/promotion/tbCashList", ({ state, user, query }) =>
    ok(recordPage(tbRecords(state, user), pageOf(query.pageNo, 0), 0)),
  ),

  userGet("/promotion/jdCashStop", ({ state, user, query }) =>
    noStore(answer(stopJd(state, user, query.cashId ?? ""))),
  ),

  userGet("/promotion/tbCashStop", ({ state, user, query }) =>
    noStore(answer(stopTb(state, user, query.cashId ?? ""))),
  ),

  userGet("/promotion/jdCashConvert", ({ state, user, query }) =>
    answer(jdConvert(state, user, query.cashId ?? "")),
  ),

  userGet("/promotion/aliCashConvert", ({ state, user, query }) =>
    answer(tbConvert(state, user, query.cashId ?? "")),
  ),

  userGet("/promotion/cashFlowList", ({ state, user, query }) =>
    ok(flowPage(state, user, pageOf(query.pageNo, 0), pageOf(query.flowTab, 0))),
  ),

  userGet("/promotion/getCashOrder", ({ state, user, query }) => {
    const cashId = query.cashId;
    if (cashId === undefined || cashId === "") return fail(Code.refused, NO_SUCH_RECORD);
    return answer(cashOrders(state, user, cashId, pageOf(query.pageNo, 1)));
  }),
];
