/*
 * Maps the income and withdrawal requests onto moneyBook, which holds the rules, and puts its
 * answers into envelopes. These routes are then joined with the order, banner and rule-page routes
 * into the one list that the handler index takes.
 */
import { fail, ok } from "../envelope";
import {
  moneyChangePage,
  moneyInfo,
  monthTexts,
  TAX_NOTICE,
  withdraw,
  withdrawalRecords,
} from "../moneyBook";
import { userGet, type FakeRoute } from "../route";
import { mineTabRoutes } from "./mineTab";
import { moneyPageRoutes } from "./moneyPages";
import { orderRoutes, pageNumber } from "./orders";

const incomeRoutes: FakeRoute[] = [
  userGet("/money/getMoneyInfo", ({ state, user }) => ok(moneyInfo(state, user))),

  userGet("/money/getCurrentMonthMoney", ({ state, user }) => ok(monthTexts(state, user).current)),
  userGet("/money/getNextMonthMoney", ({ state, user }) => ok(monthTexts(state, user).next)),
  userGet("/money/getToBeReceiveMoney", ({ state, user }) =>
    ok(monthTexts(state, user).toBeReceived),
  ),

  userGet("/money/getMoneyChanges", ({ query, state, user }) => {
    const pageNo = pageNumber(query.pageNo);
    if (pageNo === null) return fail(4000, "参数错误");
    return ok(moneyChangePage(state, user, pageNo));
  }),

  userGet("/money/applyMoney", ({ query, state, user }) => {
    // Missing parameters become empty strings, so withdraw makes the decision. Everything but
    // "refused" is sent as a success, including the prompts "tax" and "auth" that ask the user for
    // something before money moves.
    const answer = withdraw(state, user, query.applyMoney ?? "", query.applyWay ?? "");
    return answer.kind === "refused" ? fail(3001, answer.msg) : ok(answer.text);
  }),

  userGet("/money/taxDialog", () => ok(TAX_NOTICE)),

  userGet("/money/taxAgreement", ({ query, state, user }) => {
    if (query.tax !== "true") return fail(3001, "请先同意个税申报说明");
    // Only the exact text "true" gets here. The flag is kept on the user record, and a later
    // applyMoney then moves on from the tax prompt to the next check.
    user.tax = true;
    return ok(state.userJson(user));
  }),

  userGet("/money/applyRecords", ({ state, user }) => ok(withdrawalRecords(state, user))),
];

/** The orders, income and withdrawal area: its endpoints, the mine tab's banners, its H5 pages. */
export const moneyRoutes: FakeRoute[] = [
  ...orderRoutes,
  ...incomeRoutes,
  ...mineTabRoutes,
  ...moneyPageRoutes,
];
