import { action, makeObservable, observable, runInAction } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { CaptchaRetry } from "../../core/http/CaptchaRetry";
import { ApiError, CaptchaRequiredError } from "../../core/http/errors";
import { token } from "../../core/registry/token";
import { EventBus, type AppEvent } from "../../core/stores/EventBus";
import { showToast } from "../../core/ui/overlay";
import {
  MultiConvertResult,
  type ConvertPlatformOption,
  type MultiConvertResult as MultiConvertResultRecord,
} from "../../models/conversion";
import { platform } from "../../platform";
import { OnceAtATime } from "../../utils/onceAtATime";
import { isEmptyText } from "../../utils/text";
import {
  applyConvertOutputParts,
  encodeClips,
  goodsOfPlatform,
  replaceLinkParts,
  untickAlternatives,
} from "./convertOutput";
import { FocusHandle, TextBoxController } from "./inputHandles";

/** Empty, "null", or nothing but white space: there is nothing to convert. */
function isBlankText(text: string | null | undefined): boolean {
  return isEmptyText(text?.trim());
}

export const ConvertControllerToken = token<ConvertController>("ConvertController");

/** 0 waiting, 1 converted, 2 failed. */
export type ConvertState = 0 | 1 | 2;

export const CONVERT_STATES: Record<ConvertState, { icon: string; text: string }> = {
  0: { icon: "assets/images/icon_convert_default.png", text: "待转链接" },
  1: { icon: "assets/images/icon_convert_success.png", text: "转链成功" },
  2: { icon: "assets/images/icon_convert_fail.png", text: "转链失败" },
};

/** How long after a return to the app the clipboard is read. */
export const RESUME_READ_DELAY_MS = 200;

/**
 * The link-convert page: converts every link of a pasted text at once and lets the user
 * choose per platform which parts of the converted links stay in the text.
 */
export class ConvertController extends BasePageController {
  /** The input of the first conversion since the page opened or was cleared. */
  savedInput = "";
  readonly inputController = new TextBoxController();
  readonly inputFocus = new FocusHandle();
  convertResult: MultiConvertResultRecord = MultiConvertResult.empty();
  convertState: ConvertState = 0;
  statusIcon = CONVERT_STATES[0].icon;
  statusText = CONVERT_STATES[0].text;
  /** The converted text after the user's choices were applied. */
  outputText = "";
  /** Bumped when `convertResult` changed in place (ticks, counts), so views read it again. */
  revision = 0;
  /** Bumped by every conversion and by the clearing: a re-conversion from before is stale. */
  private conversionRun = 0;
  /**
   * The re-conversion's indicator is its own: it goes with every end of the re-conversion,
   * while a conversion started meanwhile keeps the one it showed.
   */
  private readonly reconversion = this.flow();

  constructor() {
    super();
    makeObservable<ConvertController, "setState" | "announce">(this, {
      convertResult: observable.ref,
      convertState: observable,
      statusIcon: observable,
      statusText: observable,
      revision: observable,
      setState: action,
      announce: action,
      clearConvertInput: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.inputFocus.requestFocus();
    runInAction(() => {
      appGlobals.listenClipboard = false;
    });
    this.addDisposer(
      EventBus.instance.listen((event) => {
        this.onResumeEvent(event);
      }),
    );
  }

  override onClose(): void {
    runInAction(() => {
      appGlobals.listenClipboard = true;
    });
    this.inputFocus.dispose();
    super.onClose();
  }

  /** While the page is open it watches the return to the app instead of the clipboard check. */
  onResumeEvent(event: AppEvent): void {
    if (event !== "on_resume") return;
    this.later(RESUME_READ_DELAY_MS, () => {
      fireAndForget(this.convertCopiedText());
    });
  }

  private async convertCopiedText(): Promise<void> {
    const text = await platform.clipboard.readText();
    if (this.closed || text === null || isBlankText(text) || text === this.inputController.text)
      return;
    this.inputController.setText(text);
    await this.convert(this.inputController.text);
  }

  /** A conversion, and one platform's conversion again, each sends one request at a time. */
  private readonly conversionGuard = new OnceAtATime();
  private readonly platformConversionGuard = new OnceAtATime();

  async convert(text: string): Promise<void> {
    await this.conversionGuard.run(() => this.runConversion(text));
  }

  private async runConversion(text: string): Promise<void> {
    if (isBlankText(this.inputController.text)) return;
    this.conversionRun += 1;
    this.inputFocus.unfocus();
    this.convertResult.data = [];
    this.setState(0);
    this.showLoading();
    if (this.savedInput === "") this.savedInput = this.inputController.text;
    let answer: MultiConvertResultRecord;
    try {
      answer = await CaptchaRetry(this, (captchaVerification) =>
        this.api.multiConvert2(encodeClips(text), captchaVerification),
      );
    } catch (error) {
      this.dismissLoading();
      if (this.closed) return;
      if (!(error instanceof CaptchaRequiredError)) {
        this.setState(2);
        // the count line then reads one link, none converted
        this.convertResult.total = 1;
        this.convertResult.success = 0;
        this.announce();
      }
      return;
    }
    this.dismissLoading();
    if (this.closed) return;
    runInAction(() => {
      this.convertResult = answer;
    });
    this.outputText = answer.resultClips ?? "";
    const success = answer.success ?? 0;
    const total = answer.total ?? 0;
    if (success > 0) {
      this.setState(1);
      this.rebuildOutput();
    } else if (total > 0) {
      this.setState(2);
    }
  }

  /** Applies the choices to the converted text and puts it into the text box. */
  rebuildOutput(): void {
    this.outputText = applyConvertOutputParts(this.convertResult);
    this.inputController.setText(this.outputText);
  }

  /** A tap on an option's check box. */
  toggleConvertOption(option: ConvertPlatformOption): void {
    if (option.request !== true) {
      option.check = option.check !== true;
      this.rebuildOutput();
      this.announce();
      return;
    }
    fireAndForget(this.reconvertPlatform(option));
  }

  /** Has the service convert the option's platform's goods again with that choice. */
  async reconvertPlatform(option: ConvertPlatformOption): Promise<void> {
    await this.platformConversionGuard.run(() => this.runPlatformConversion(option));
  }

  private async runPlatformConversion(option: ConvertPlatformOption): Promise<void> {
    this.inputFocus.unfocus();
    this.reconversion.showLoading();
    untickAlternatives(this.convertResult.type, option);
    this.announce();
    const current = this.convertResult;
    const run = this.conversionRun;
    const goodsList = goodsOfPlatform(current.data ?? [], option.platform);
    let answer: MultiConvertResultRecord;
    try {
      // sent with its tick as it is: it flips only when the service has converted
      answer = await this.api.multiConvertByType2({ goodsList, convertType: { ...option } });
    } catch (error) {
      // the indicator goes with every end, also when the answer counts for nothing
      this.reconversion.dismissLoading();
      // a conversion or the clearing since then owns the box
      if (this.closed || run !== this.conversionRun) return;
      // an ApiError's message has been shown already; the texts stay as they were
      if (!(error instanceof ApiError)) showToast("失败");
      return;
    }
    this.reconversion.dismissLoading();
    if (this.closed || run !== this.conversionRun) return;
    const converted = answer.data ?? [];
    if (converted.length === 0) {
      showToast("失败");
      return;
    }
    option.check = option.check !== true;
    let clips = current.resultClips;
    for (const goods of current.data ?? []) {
      for (const fresh of converted) {
        if (goods.goodsId === undefined || goods.goodsId !== fresh.goodsId) continue;
        if (clips !== undefined) {
          clips = replaceLinkParts(clips, goods.convertResponse, fresh.convertResponse);
        }
        goods.convertResponse = fresh.convertResponse;
      }
    }
    current.resultClips = clips;
    this.rebuildOutput();
    this.announce();
  }

  /** "清空": back to waiting with an empty box; the goods go, the rest stays hidden. */
  clearConvertInput(): void {
    this.conversionRun += 1;
    this.savedInput = "";
    this.inputController.setText("");
    this.setState(0);
    this.convertResult.data = [];
    this.announce();
  }

  private setState(state: ConvertState): void {
    this.convertState = state;
    this.statusIcon = CONVERT_STATES[state].icon;
    this.statusText = CONVERT_STATES[state].text;
  }

  private announce(): void {
    this.revision += 1;
  }
}
