import type { RouteModule } from "../../core/navigation/types";
import { AppBar } from "../../core/ui/AppBar";
import {
  CashAddGoodsBinding,
  CashBinding,
  CashFlowListBinding,
  CashOrderListBinding,
} from "./bindings";
import { CashAddGoodsPage } from "./CashAddGoodsPage";
import { AliCashPage } from "./CashCreatePage";
import { CashFlowListPage } from "./CashFlowListPage";
import { CashOrderListPage } from "./CashOrderListPage";
import { CashPage } from "./CashPage";
import { CashJdListPage, CashTbListPage } from "./CashRecordListPage";
import "./cash.css";

/** The gift-money home, {"actualFeeParam": the withdrawable amount as a number text}. */
export const cashPageRoute: RouteModule = {
  build: () => <CashPage />,
  bindings: () => [new CashBinding()],
};

/** The Taobao creation page alone, with the same account. */
export const aliCashPageRoute: RouteModule = {
  build: () => (
    <div data-page="AliCashPage" className="rl-cash-page">
      <AppBar title="淘礼金" />
      <AliCashPage />
    </div>
  ),
  bindings: () => [new CashBinding()],
};

export const cashTbListRoute: RouteModule = {
  build: () => <CashTbListPage />,
  bindings: () => [new CashBinding()],
};

export const cashJdListRoute: RouteModule = {
  build: () => <CashJdListPage />,
  bindings: () => [new CashBinding()],
};

/** {"initialTab": 1} opens the top-ups. */
export const cashFlowListRoute: RouteModule = {
  build: () => <CashFlowListPage />,
  bindings: () => [new CashFlowListBinding()],
};

/** {"cashId": the record's id}; reached by a route request only. */
export const cashOrderListRoute: RouteModule = {
  build: () => <CashOrderListPage />,
  bindings: () => [new CashOrderListBinding()],
};

/** {"platform": "jd"} for JD goods, anything else for Taobao; closes with [text, goods]. */
export const cashAddGoodsRoute: RouteModule = {
  build: () => <CashAddGoodsPage />,
  bindings: () => [new CashAddGoodsBinding()],
};
