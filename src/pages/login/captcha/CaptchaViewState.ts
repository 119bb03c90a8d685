import { action, makeObservable, observable } from "mobx";
import { fireAndForget } from "../../../core/errors";
import type { JsonMap } from "../../../core/json";
import { CaptchaKeyError, encryptIfKey } from "./captchaCipher";
import {
  buildCaptchaVerification,
  captchaRepData,
  captchaRepMsg,
  captchaTypeOf,
  checkCaptcha,
  fetchCaptcha,
  isCaptchaCheckOk,
  type CaptchaType,
} from "./captchaProtocol";

/** What the caller of the dialog gave; kept when the dialog switches to the other type. */
export interface CaptchaSession {
  readonly data: JsonMap | undefined;
  readonly onSuccess: (verification: string) => void;
  readonly clientUid: string;
  readonly onClose: (() => void) | undefined;
}

/** What a view asks of its dialog. None of these runs the caller's close handler by itself. */
export interface CaptchaHost {
  /** Closes the dialog after a pass. */
  closePassed(): void;
  /** The service sent the other type: this dialog gives way to one of that type. */
  switchTo(answer: JsonMap): void;
  /** Closes the dialog, shows the message when there is one, then runs the caller's close handler. */
  closeWithMessage(message: string): void;
}

/** The result bar moves in, stays, and moves out again before the view goes on. */
export const BAR_MOVE_MS = 500;
export const BAR_HOLD_MS = 800;

export const CAPTCHA_LOAD_FAILED = "验证码获取失败";

/** Line breaks inside the service's Base64 would break the image. */
export function imageText(value: string): string {
  return value.replaceAll("\n", "");
}

/**
 * The reload, check and result flows that both captcha views share. A view is "gone" once
 * its dialog closed; every step after an await checks that first.
 */
export abstract class CaptchaViewState {
  abstract readonly type: CaptchaType;
  token = "";
  secretKey = "";
  barShown = false;
  barSuccess = false;
  /** The bar's position: in place, or on its way out. */
  barIn = false;
  /** From a sent check until the view reloads or closes: no second check of one token. */
  checking = false;
  private alive = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly session: CaptchaSession,
    protected readonly host: CaptchaHost,
  ) {
    makeObservable<
      CaptchaViewState,
      "reset" | "setChecking" | "showBar" | "moveBarOut" | "hideBar"
    >(this, {
      token: observable,
      secretKey: observable,
      barShown: observable,
      barSuccess: observable,
      barIn: observable,
      checking: observable,
      reset: action,
      setChecking: action,
      showBar: action,
      moveBarOut: action,
      hideBar: action,
    });
  }

  start(): void {
    const data = this.session.data;
    if (data === undefined) fireAndForget(this.reload());
    else this.apply(data);
  }

  /** Drops the captcha shown and asks the service for a new one. */
  async reload(): Promise<void> {
    this.reset();
    let answer: JsonMap;
    try {
      answer = await fetchCaptcha();
    } catch {
      if (this.alive) this.host.closeWithMessage("");
      return;
    }
    if (!this.alive) return;
    if (captchaRepData(answer)) {
      if (captchaTypeOf(answer) === this.type) this.apply(answer);
      else this.host.switchTo(answer);
      return;
    }
    this.host.closeWithMessage(captchaRepMsg(answer) ?? CAPTCHA_LOAD_FAILED);
  }

  dispose(): void {
    this.alive = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The refresh icon; a check under way finishes first. */
  refresh(): void {
    if (!this.checking) fireAndForget(this.reload());
  }

  abstract apply(answer: JsonMap): void;
  /** Empties the view's own fields before a reload (token and key stay until the next captcha). */
  protected abstract resetView(): void;
  /** The view's own look of a result (the slider's colours). */
  protected abstract markResult(passed: boolean): void;

  protected async check(pointJson: string): Promise<void> {
    this.setChecking();
    let answer: JsonMap;
    try {
      const points = encryptIfKey(this.secretKey, pointJson);
      answer = await checkCaptcha(this.type, points, this.session.clientUid, this.token);
    } catch (error) {
      if (!this.alive) return;
      // a key AES cannot take fails the check; a new captcha brings a new key
      if (error instanceof CaptchaKeyError) this.failure();
      else this.host.closeWithMessage("");
      return;
    }
    if (!this.alive) return;
    if (isCaptchaCheckOk(answer)) {
      this.passed(buildCaptchaVerification(pointJson, this.secretKey, this.token));
    } else {
      this.failure();
    }
  }

  private reset(): void {
    this.hideBar();
    this.barSuccess = false;
    this.checking = false;
    this.resetView();
  }

  private passed(verification: string): void {
    this.markResult(true);
    this.showBar(true);
    this.after(BAR_MOVE_MS + BAR_HOLD_MS, () => {
      this.moveBarOut();
      this.after(BAR_MOVE_MS, () => {
        this.hideBar();
        this.session.onSuccess(verification);
        this.host.closePassed();
      });
    });
  }

  private failure(): void {
    this.markResult(false);
    this.showBar(false);
    this.after(BAR_MOVE_MS + BAR_HOLD_MS, () => {
      this.moveBarOut();
      this.after(BAR_MOVE_MS, () => {
        this.hideBar();
        fireAndForget(this.reload());
      });
    });
  }

  private setChecking(): void {
    this.checking = true;
  }

  private showBar(success: boolean): void {
    this.barSuccess = success;
    this.barShown = true;
    this.barIn = true;
  }

  private moveBarOut(): void {
    this.barIn = false;
  }

  private hideBar(): void {
    this.barShown = false;
  }

  private after(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) work();
    }, ms);
    this.timers.add(timer);
  }
}
