import { action, computed, makeObservable, observable } from "mobx";
import { fireAndForget } from "../../../core/errors";
import type { JsonMap } from "../../../core/json";
import { blockPuzzlePointJson, captchaRepData, captchaText } from "./captchaProtocol";
import {
  CaptchaViewState,
  imageText,
  type CaptchaHost,
  type CaptchaSession,
} from "./CaptchaViewState";

export type SliderLook = "idle" | "moving" | "passed" | "failed";

/** Laid-out widths in window pixels; undefined while the image is not laid out. */
export interface PuzzleLayout {
  background(): number | undefined;
  piece(): number | undefined;
}

const notLaidOut: PuzzleLayout = { background: () => undefined, piece: () => undefined };

function laidOut(width: number | undefined): width is number {
  return width !== undefined && width > 0;
}

/** The slider puzzle: drag the piece into its gap. */
export class BlockPuzzleState extends CaptchaViewState {
  readonly type = "blockPuzzle";
  backgroundImage = "";
  pieceImage = "";
  /** The piece's and the thumb's left, in window pixels. */
  offset = 0;
  checked = false;
  success = false;
  /** At drag start the start time, after the drag its duration (ms). */
  time = 0;
  layout: PuzzleLayout = notLaidOut;
  private dragStartX = 0;
  private dragging = false;

  constructor(session: CaptchaSession, host: CaptchaHost) {
    super(session, host);
    makeObservable<BlockPuzzleState, "resetView" | "markResult">(this, {
      backgroundImage: observable,
      pieceImage: observable,
      offset: observable,
      checked: observable,
      success: observable,
      time: observable,
      look: computed,
      apply: action,
      resetView: action,
      markResult: action,
      dragUpdate: action,
      dragEnd: action,
    });
  }

  get look(): SliderLook {
    if (this.checked && this.barShown) return this.success ? "passed" : "failed";
    return this.offset > 0 ? "moving" : "idle";
  }

  /** "1.3s 验证成功" for a drag of 1,300 ms. */
  get successText(): string {
    return `${(this.time / 1000).toFixed(1)}s 验证成功`;
  }

  apply(answer: JsonMap): void {
    const repData = captchaRepData(answer);
    if (!repData) {
      // no captcha to show: the loading box stays until a reload
      this.secretKey = "";
      return;
    }
    this.secretKey = captchaText(repData, "secretKey");
    this.backgroundImage = imageText(captchaText(repData, "originalImageBase64"));
    this.pieceImage = imageText(captchaText(repData, "jigsawImageBase64"));
    this.token = captchaText(repData, "token");
  }

  dragStart(pointerX: number, now: number): void {
    // nothing to solve yet, or this token's check is under way
    if (this.checked || this.backgroundImage === "") return;
    this.dragging = true;
    this.time = now;
    this.dragStartX = pointerX;
  }

  dragUpdate(pointerX: number): void {
    if (!this.dragging) return;
    const background = this.layout.background();
    const piece = this.layout.piece();
    if (!laidOut(background) || !laidOut(piece)) return;
    const max = Math.max(0, background - piece);
    this.offset = Math.min(max, Math.max(0, pointerX - this.dragStartX));
  }

  dragEnd(now: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.time = now - this.time;
    this.checked = true;
    fireAndForget(this.check(blockPuzzlePointJson(this.offset, this.layout.background())));
  }

  protected resetView(): void {
    this.checked = false;
    this.success = false;
    this.offset = 0;
    this.dragging = false;
    this.backgroundImage = "";
    this.pieceImage = "";
  }

  protected markResult(passed: boolean): void {
    this.success = passed;
  }
}
