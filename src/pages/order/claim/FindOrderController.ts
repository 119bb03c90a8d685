import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../../core/controllers/BasePageController";
import { token } from "../../../core/registry/token";
import { showToast } from "../../../core/ui/overlay";
import { OnceAtATime } from "../../../utils/onceAtATime";
import { failureWasShown } from "../../../core/http/errors";

export const FindOrderControllerToken = token<FindOrderController>("FindOrderController");

/** The platforms an order can be claimed for, with the "type" the service takes. */
export const CLAIM_PLATFORMS = [
  { name: "淘宝", type: "tb" },
  { name: "抖音", type: "dy_hdk" },
] as const;

export type ClaimPlatformName = (typeof CLAIM_PLATFORMS)[number]["name"];

/** "订单找回": claims an order the service did not link to the user. */
export class FindOrderController extends BasePageController {
  orderInput = "";
  readonly platformNames = CLAIM_PLATFORMS.map((p) => p.name);
  selectedPlatform: ClaimPlatformName = "淘宝";
  readonly claiming = new OnceAtATime();

  constructor() {
    super();
    makeObservable(this, {
      orderInput: observable,
      selectedPlatform: observable,
      setOrderInput: action,
      selectPlatform: action,
    });
  }

  setOrderInput(text: string): void {
    this.orderInput = text;
  }

  selectPlatform(name: string): void {
    const found = CLAIM_PLATFORMS.find((p) => p.name === name);
    if (found) this.selectedPlatform = found.name;
  }

  /** Sends the number as typed; a claim under way takes no second tap. */
  submitFindOrder(): Promise<void> {
    return this.claiming
      .run(async () => {
        const type = CLAIM_PLATFORMS.find((p) => p.name === this.selectedPlatform)?.type ?? "tb";
        this.showLoading();
        try {
          const answer = await this.api.findOrder(this.orderInput, type);
          this.dismissLoading();
          showToast(answer);
          this.setOrderInput("");
        } catch (error) {
          this.dismissLoading();
          if (!failureWasShown(error)) showToast("网络不太顺畅，请稍后重试");
        }
      })
      .then(() => undefined);
  }
}
