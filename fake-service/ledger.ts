import { DEMO_USER_ID, SECOND_USER_ID, type FakeState } from "./state";

/**
 * A user's withdrawable money ("actualFee"), in fen. Withdrawal and the gift-money top-up
 * both take from it, and "/money/getMoneyInfo" serves it, so every page sees one figure.
 */
export interface MoneyLedger {
  actualFeeFen: number;
}

const SEED_FEN: Record<number, number> = {
  [DEMO_USER_ID]: 123_450,
  [SECOND_USER_ID]: 52_088,
};

export function moneyLedger(state: FakeState, userId: number): MoneyLedger {
  const ledgers = state.areaState<Record<string, MoneyLedger>>("ledger", () => ({}));
  const key = String(userId);
  ledgers[key] ??= { actualFeeFen: SEED_FEN[userId] ?? 0 };
  return ledgers[key];
}

/** Takes `fen` from the user's withdrawable money; false (nothing taken) when it is short. */
export function takeWithdrawable(state: FakeState, userId: number, fen: number): boolean {
  const ledger = moneyLedger(state, userId);
  if (!Number.isSafeInteger(fen) || fen <= 0 || fen > ledger.actualFeeFen) return false;
  ledger.actualFeeFen -= fen;
  return true;
}
