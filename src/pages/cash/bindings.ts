import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import { CashAccount, CashAccountToken } from "./CashAccount";
import { CashAddGoodsController, CashAddGoodsControllerToken } from "./CashAddGoodsController";
import {
  AliCashController,
  AliCashControllerToken,
  JdCashAddController,
  JdCashAddControllerToken,
} from "./CashCreateController";
import { CashController, CashControllerToken } from "./CashController";
import {
  CashFlowController,
  CashFlowControllerToken,
  CashFlowTabController,
  CashFlowTabControllerToken,
  cashFlowTabTag,
} from "./CashFlowController";
import { CashOrderListController, CashOrderListControllerToken } from "./CashOrderListController";
import {
  CashJdListController,
  CashJdListControllerToken,
  CashTbListController,
  CashTbListControllerToken,
} from "./CashRecordListController";

/**
 * The gift-money home, the Taobao page alone and both record lists. Every object is made
 * at its first lookup and belongs to the route that looked it up: a record list pushed
 * from the home gets fresh list controllers and leaves the home's forms alone.
 */
export class CashBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(CashAccountToken, () => new CashAccount());
    r.lazyPut(AliCashControllerToken, () => new AliCashController());
    r.lazyPut(JdCashAddControllerToken, () => new JdCashAddController());
    r.lazyPut(CashTbListControllerToken, () => new CashTbListController());
    r.lazyPut(CashJdListControllerToken, () => new CashJdListController());
    r.lazyPut(CashControllerToken, () => new CashController());
  }
}

export class CashFlowListBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(CashFlowControllerToken, () => new CashFlowController());
    for (const tab of [0, 1]) {
      r.lazyPut(
        CashFlowTabControllerToken,
        () => new CashFlowTabController(tab),
        cashFlowTabTag(tab),
      );
    }
  }
}

export class CashOrderListBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(CashOrderListControllerToken, () => new CashOrderListController());
  }
}

export class CashAddGoodsBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(CashAddGoodsControllerToken, () => new CashAddGoodsController());
  }
}
