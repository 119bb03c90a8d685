/*
 * Holds the word-click captcha: the picture, the words to find and the taps made so far. An answer
 * enters through `apply`, which fills the fields and clears the taps. Each tap is then stored
 * until there are as many taps as words, and the last one sends the check inherited from the base
 * class. The base class also drives the result bar and reloading, calling back into `resetView`
 * and `markResult`.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { fireAndForget } from "../../../core/errors";
import { textOf, type JsonMap } from "../../../core/json";
import {
  captchaRepData,
  captchaText,
  clickWordPointJson,
  type CaptchaPoint,
} from "./captchaProtocol";
import {
  CaptchaViewState,
  imageText,
  type CaptchaHost,
  type CaptchaSession,
} from "./CaptchaViewState";
import { base64ImageSize } from "./imageData";

export const CAPTCHA_TITLE = "请完成安全验证";

/** The word click: tap the named words in order. */
export class ClickWordState extends CaptchaViewState {
  readonly type = "clickWord";
  image = "";
  words: string[] = [];
  /** Tap positions in the shown image, in window pixels. */
  taps: CaptchaPoint[] = [];
  /**
   * Zero means the size is not known yet; the point text then assumes a width of 310.
   */
  decodedWidth = 0;
  decodedHeight = 0;
  /** The image's laid-out width; undefined while it is not laid out. */
  shownWidth: () => number | undefined = () => undefined;

  constructor(session: CaptchaSession, host: CaptchaHost) {
    super(session, host);
    // Must run here as well as in the base constructor, because this class's fields are only set
    // after `super` returns.
    makeObservable<ClickWordState, "resetView" | "markResult">(this, {
      image: observable,
      words: observable.ref,
      taps: observable.ref,
      decodedWidth: observable,
      decodedHeight: observable,
      title: computed,
      apply: action,
      tap: action,
      setDecodedSize: action,
      resetView: action,
      markResult: action,
    });
  }

  get title(): string {
    return this.words.length > 0 ? `请依次点击【${this.words.join("、")}】` : CAPTCHA_TITLE;
  }

  apply(answer: JsonMap): void {
    const repData = captchaRepData(answer);
    this.secretKey = captchaText(repData, "secretKey");
    this.image = imageText(captchaText(repData, "originalImageBase64"));
    this.token = captchaText(repData, "token");
    const list = repData?.wordList;
    // The list's length is also the number of taps needed; with no list the length is 0 and taps
    // are refused.
    this.words = Array.isArray(list) ? list.map((word) => textOf(word)) : [];
    this.taps = [];
    if (this.image !== "") {
      const size = base64ImageSize(this.image);
      if (size) this.setDecodedSize(size.width, size.height);
    }
  }

  /** The image's own size, when its header did not tell it and the browser decoded it. */
  setDecodedSize(width: number, height: number): void {
    this.decodedWidth = width;
    this.decodedHeight = height;
  }

  tap(x: number, y: number): void {
    // With three words, a fourth tap is refused even before `checking` is looked at by anything
    // else.
    if (this.checking || this.words.length === 0 || this.taps.length >= this.words.length) return;
    const shown = this.shownWidth();
    if (shown === undefined || shown <= 0) return;
    // A new array, not a push: `taps` is observed by reference, so changing it in place would not
    // redraw the dots.
    this.taps = [...this.taps, { x, y }];
    if (this.taps.length === this.words.length) {
      fireAndForget(this.check(clickWordPointJson(this.taps, this.decodedWidth, shown)));
    }
  }

  protected resetView(): void {
    this.taps = [];
    this.image = "";
    this.words = [];
  }

  protected markResult(_passed: boolean): void {
    // the bar alone shows the result
  }
}
