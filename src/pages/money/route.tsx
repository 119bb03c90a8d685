/*
 * Pairs the income, withdrawal and withdrawal-record pages with their bindings for the navigator.
 * Both members are functions, so page elements and binding instances are made when called, not
 * when this module loads, and no binding object is shared between calls.
 */
import type { RouteModule } from "../../core/navigation/types";
import { ApplyMoneyBinding, ApplyMoneyRecordBinding, MyIncomeBinding } from "./bindings";
import { MyIncomePage } from "./income/MyIncomePage";
import { ApplyMoneyRecordPage } from "./records/ApplyMoneyRecordPage";
import { ApplyMoneyPage } from "./withdraw/ApplyMoneyPage";

export const myIncomeRoute: RouteModule = {
  build: () => <MyIncomePage />,
  bindings: () => [new MyIncomeBinding()],
};

/** Takes {"totalApplyMoney": the withdrawable amount as a number text}. */
export const applyMoneyRoute: RouteModule = {
  build: () => <ApplyMoneyPage />,
  bindings: () => [new ApplyMoneyBinding()],
};

export const applyMoneyRecordRoute: RouteModule = {
  build: () => <ApplyMoneyRecordPage />,
  bindings: () => [new ApplyMoneyRecordBinding()],
};
