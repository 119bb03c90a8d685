/*
 * Loads the user's withdrawal records in one request and turns the answer into a list and a page
 * status. The load starts on init and runs again through loadPage; both ways share one numbered
 * loader, whose outcome is written by two small MobX actions.
 */
import { action, makeObservable } from "mobx";
import { BaseListController } from "../../../core/controllers/BaseListController";
import { PageStatus, type LoadMode } from "../../../core/controllers/status";
import { fireAndForget } from "../../../core/errors";
import { token } from "../../../core/registry/token";
import type { GetApplyMoneyRecord } from "../../../models/orders";

export const ApplyMoneyRecordControllerToken = token<ApplyMoneyRecordController>(
  "ApplyMoneyRecordController",
);

/** The user's withdrawals, loaded once a visit; a failed load offers its retry. */
export class ApplyMoneyRecordController extends BaseListController<GetApplyMoneyRecord> {
  /** Bumped by every load, so that only the latest one's answer shows. */
  private load = 0;

  constructor() {
    super();
    makeObservable<ApplyMoneyRecordController, "apply" | "fail">(this, {
      apply: action,
      fail: action,
    });
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(this.loadApplyRecords());
  }

  async loadApplyRecords(): Promise<void> {
    // If load 2 starts while load 1 is pending, load 1 later compares 1 with 2 and drops its
    // answer or its failure. The closed check does the same for a page that has gone.
    const load = ++this.load;
    try {
      const records = await this.api.applyRecords();
      if (load === this.load && !this.closed) this.apply(records);
    } catch {
      if (load === this.load && !this.closed) this.fail();
    }
  }

  /**
   * The mode is ignored because the records are not paged: any request reloads the whole list.
   */
  override loadPage(_mode: LoadMode): Promise<void> {
    return this.loadApplyRecords();
  }

  private apply(records: GetApplyMoneyRecord[]): void {
    this.items = [...records];
    this.status = records.length === 0 ? PageStatus.successNoData : PageStatus.successHasContent;
  }

  private fail(): void {
    this.status = PageStatus.fail;
  }
}
