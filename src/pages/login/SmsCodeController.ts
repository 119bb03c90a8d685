import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { GET_CODE, GET_CODE_AGAIN, isCodeButtonIdle, sendCodeWithCaptcha } from "./smsCode";

const COUNTDOWN_SECONDS = 60;

/**
 * A page controller that sends SMS codes: its own 60-second countdown on the send button,
 * which ends when the page closes.
 */
export abstract class SmsCodeController extends BasePageController {
  codeButtonText = GET_CODE;
  /** 60 while no countdown runs. */
  secondsLeft = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private sending = false;

  constructor() {
    super();
    makeObservable(this, {
      codeButtonText: observable,
      startSmsCountdown: action,
      tickSmsCountdown: action,
      resetSmsCountdown: action,
    });
  }

  get codeButtonIdle(): boolean {
    return isCodeButtonIdle(this.codeButtonText);
  }

  startSmsCountdown(): void {
    // a send that ends after its page closed starts nothing
    if (this.closed) return;
    if (this.secondsLeft <= 1) this.secondsLeft = COUNTDOWN_SECONDS;
    if (this.secondsLeft < COUNTDOWN_SECONDS) return;
    this.codeButtonText = String(this.secondsLeft);
    this.timer = setInterval(() => {
      this.tickSmsCountdown();
    }, 1000);
  }

  tickSmsCountdown(): void {
    this.secondsLeft -= 1;
    this.codeButtonText = String(this.secondsLeft);
    if (this.secondsLeft < 1) {
      this.codeButtonText = GET_CODE_AGAIN;
      this.secondsLeft = COUNTDOWN_SECONDS;
      this.stopTimer();
    }
  }

  resetSmsCountdown(): void {
    this.stopTimer();
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.codeButtonText = GET_CODE;
  }

  override onClose(): void {
    super.onClose();
    this.stopTimer();
  }

  /** Sends a code to `phone` unless a countdown runs or a send is under way. */
  protected async sendSmsCode(phone: string): Promise<void> {
    // the first second of a countdown still reads 60: the timer tells
    if (this.secondsLeft < COUNTDOWN_SECONDS || this.timer !== undefined || this.sending) return;
    this.sending = true;
    try {
      await sendCodeWithCaptcha(
        this,
        () => {
          this.resetSmsCountdown();
        },
        () => {
          this.startSmsCountdown();
        },
        phone,
        (captchaVerification) => this.api.sendSMS(phone, captchaVerification),
      );
    } finally {
      this.sending = false;
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
