import { action, makeObservable, observable, reaction, runInAction } from "mobx";
import { apiService, ApiServiceToken, type ApiService } from "../../core/api/ApiService";
import { fireAndForget } from "../../core/errors";
import { isJsonMap } from "../../core/json";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteScope } from "../../core/registry/Registry";
import { token } from "../../core/registry/token";
import { OnceAtATime } from "../../utils/onceAtATime";
import { readWithdrawableFen } from "./amounts";

/** The accounts of the gift-money pages that are open. */
const openAccounts = new Set<CashAccount>();

/**
 * A stop the service confirmed refunds the account: every open card reloads, whenever the
 * answer comes (the user may have left the record list before it did).
 */
export async function reloadOpenAccounts(): Promise<void> {
  await Promise.all([...openAccounts].map((account) => account.reload()));
}

/**
 * A top-up the service confirmed has taken `fen` from the withdrawable money: the account it
 * was made from and every open one offer that much less and reload. A home opened again while
 * the top-up was under way holds the figure the mine tab handed over before the answer came.
 */
export async function afterTopUp(from: CashAccount, fen: number): Promise<void> {
  const accounts = new Set([from, ...openAccounts]);
  for (const account of accounts) account.spendWithdrawable(fen);
  await Promise.all([...accounts].map((account) => account.reload()));
}

/**
 * The gift-money account both creation tabs show: one balance, one withdrawable figure and
 * the JD counters. Shared, so that a tab never offers money the other one has topped up;
 * reloaded whenever the gift-money page shows again and after each confirmed stop or top-up,
 * so a refund or a top-up is on the card, also when its answer comes after the user came back.
 */
export class CashAccount {
  /** In yuan, as the service sends it; 0 until the first load. */
  accountBalance = 0;
  /** What the opener handed in, lowered by each top-up made here. */
  withdrawableFen = 0;
  jdCashCount = 0;
  jdReceiveCount = 0;
  jdOrderCount = 0;
  /** One top-up at a time, whichever tab it comes from. */
  readonly recharging = new OnceAtATime();
  private api: ApiService = apiService;
  private withCounters = false;
  private stopWatching: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      accountBalance: observable,
      withdrawableFen: observable,
      jdCashCount: observable,
      jdReceiveCount: observable,
      jdOrderCount: observable,
      spendWithdrawable: action,
    });
  }

  attach(scope: RouteScope): void {
    this.api = scope.tryFind(ApiServiceToken) ?? apiService;
    const args = scope.args;
    runInAction(() => {
      this.withdrawableFen = readWithdrawableFen(isJsonMap(args) ? args.actualFeeParam : undefined);
    });
    openAccounts.add(this);
    let shown = true;
    this.stopWatching = reaction(
      () => appNavigator.topPage?.id === scope.id,
      (top) => {
        if (top && !shown) fireAndForget(this.reload());
        shown = top;
      },
    );
  }

  onClose(): void {
    openAccounts.delete(this);
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** The balance; a failure keeps what was shown (the envelope reports it). */
  async loadBalance(): Promise<boolean> {
    try {
      const balance = await this.api.cashBalance2();
      runInAction(() => {
        this.accountBalance = balance;
      });
      return true;
    } catch {
      return false;
    }
  }

  /** The balance, then (when it came) the JD counters. */
  async loadJd(): Promise<void> {
    this.withCounters = true;
    if (!(await this.loadBalance())) return;
    try {
      const data = await this.api.jdCashData();
      const whole = (n: number | undefined) => (n === undefined ? 0 : Math.trunc(n));
      runInAction(() => {
        this.jdCashCount = whole(data.currentAliCashNum);
        this.jdReceiveCount = whole(data.currentAliCashReceiveNum);
        this.jdOrderCount = whole(data.currentAliCashOrderNum);
      });
    } catch {
      // the counters keep what they had
    }
  }

  reload(): Promise<unknown> {
    return this.withCounters ? this.loadJd() : this.loadBalance();
  }

  spendWithdrawable(fen: number): void {
    this.withdrawableFen = Math.max(0, this.withdrawableFen - fen);
  }
}

export const CashAccountToken = token<CashAccount>("CashAccount");
