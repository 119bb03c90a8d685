/*
 * Registers what the income, withdrawal and withdrawal record pages look up by token. In each
 * binding the API service is set up before the controllers' factories are registered. Controllers
 * are handed over as factories, not as finished objects.
 */
import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import { MyIncomeController, MyIncomeControllerToken } from "./income/MyIncomeController";
import {
  ApplyMoneyRecordController,
  ApplyMoneyRecordControllerToken,
} from "./records/ApplyMoneyRecordController";
import { ApplyMoneyController, ApplyMoneyControllerToken } from "./withdraw/ApplyMoneyController";
import {
  AlipayWithdrawController,
  AlipayWithdrawControllerToken,
  WeChatWithdrawController,
  WeChatWithdrawControllerToken,
  WithdrawalPageState,
} from "./withdraw/WithdrawTabController";

export class MyIncomeBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(MyIncomeControllerToken, () => new MyIncomeController());
  }
}

/** The two tabs share the page's state: one withdrawal at a time on the page. */
export class ApplyMoneyBinding implements Binding {
  dependencies(r: Registrar): void {
    // Made outside the factories so that both close over the same object; created inside them,
    // each tab would hold a state of its own. Each run of dependencies makes a new one, so nothing
    // carries over from an earlier run.
    const page = new WithdrawalPageState();
    createApiService(r);
    r.lazyPut(AlipayWithdrawControllerToken, () => new AlipayWithdrawController(page));
    r.lazyPut(WeChatWithdrawControllerToken, () => new WeChatWithdrawController(page));
    r.lazyPut(ApplyMoneyControllerToken, () => new ApplyMoneyController());
  }
}

export class ApplyMoneyRecordBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(ApplyMoneyRecordControllerToken, () => new ApplyMoneyRecordController());
  }
}
