import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import { ActionGuard } from "../../utils/actionGuard";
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
} from "./withdraw/WithdrawTabController";

export class MyIncomeBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(MyIncomeControllerToken, () => new MyIncomeController());
  }
}

/** The two tabs share one guard: one withdrawal at a time on the page. */
export class ApplyMoneyBinding implements Binding {
  dependencies(r: Registrar): void {
    const guard = new ActionGuard();
    createApiService(r);
    r.lazyPut(AlipayWithdrawControllerToken, () => new AlipayWithdrawController(guard));
    r.lazyPut(WeChatWithdrawControllerToken, () => new WeChatWithdrawController(guard));
    r.lazyPut(ApplyMoneyControllerToken, () => new ApplyMoneyController());
  }
}

export class ApplyMoneyRecordBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(ApplyMoneyRecordControllerToken, () => new ApplyMoneyRecordController());
  }
}
