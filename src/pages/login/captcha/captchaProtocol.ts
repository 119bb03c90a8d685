import { describeError } from "../../../core/errors";
import { apiPost } from "../../../core/http/request";
import { isJsonMap, type JsonMap } from "../../../core/json";
import { T } from "../../../models/types";
import { encryptIfKey } from "./captchaCipher";

export type CaptchaType = "blockPuzzle" | "clickWord";

/** Any failure of a captcha call; the dialog closes on it. */
export class CaptchaServiceError extends Error {
  override name = "CaptchaServiceError";
  constructor() {
    super("captcha service failed");
  }
}

/** "repData" of an answer whose "repCode" is "0000", when it is a map. */
export function captchaRepData(answer: unknown): JsonMap | undefined {
  if (!isJsonMap(answer) || answer.repCode !== "0000") return undefined;
  const repData = answer.repData;
  return isJsonMap(repData) ? repData : undefined;
}

export function captchaRepMsg(answer: unknown): string | undefined {
  if (!isJsonMap(answer)) return undefined;
  const msg = answer.repMsg;
  return typeof msg === "string" && msg !== "" ? msg : undefined;
}

export function isCaptchaCheckOk(answer: unknown): boolean {
  return captchaRepData(answer)?.result === true;
}

/** A text field of a captcha map; anything else counts as empty. */
export function captchaText(map: JsonMap | undefined, key: string): string {
  const value = map?.[key];
  return typeof value === "string" ? value : "";
}

export async function postCaptcha(path: string, body: JsonMap): Promise<JsonMap> {
  try {
    return await apiPost(path, T.map, body);
  } catch (error) {
    if (error instanceof CaptchaServiceError) throw error;
    console.log(`captcha request error: ${describeError(error)}`);
    throw new CaptchaServiceError();
  }
}

export function fetchCaptcha(): Promise<JsonMap> {
  return postCaptcha("/captcha/get", {});
}

export function checkCaptcha(
  captchaType: CaptchaType,
  pointJson: string,
  tel: string,
  token: string,
): Promise<JsonMap> {
  return postCaptcha("/captcha/check", { captchaType, token, pointJson, tel });
}

/** The "captchaVerification" of a passed captcha: token, "---", the plain point JSON. */
export function buildCaptchaVerification(
  pointJson: string,
  secretKey: string,
  token: string,
): string {
  return encryptIfKey(secretKey, `${token}---${pointJson}`);
}

/** Which dialog a captcha request needs. */
export function captchaTypeOf(data: JsonMap | undefined): CaptchaType {
  if (!data) return "blockPuzzle";
  const repData = data.repData;
  const named = [captchaText(isJsonMap(repData) ? repData : undefined, "captchaType")]
    .concat(captchaText(data, "captchaType"))
    .find((text) => text !== "");
  if (named !== undefined) return named === "clickWord" ? "clickWord" : "blockPuzzle";
  if (!isJsonMap(repData)) return "blockPuzzle";
  const words = repData.wordList;
  return words !== undefined && words !== null ? "clickWord" : "blockPuzzle";
}

/** A number as the service's points carry it: always with a fraction ("5.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface CaptchaPoint {
  x: number;
  y: number;
}

function pointText(point: CaptchaPoint): string {
  return `{"x":${realText(point.x)},"y":${realText(point.y)}}`;
}

/** The reference width of the puzzle's coordinates. */
export const CAPTCHA_REFERENCE_WIDTH = 310;

function widthOrReference(width: number | undefined): number {
  return width !== undefined && width > 0 ? width : CAPTCHA_REFERENCE_WIDTH;
}

/** The slider's point: its offset on the 310-wide scale, y fixed at 5. */
export function blockPuzzlePointJson(offset: number, shownWidth: number | undefined): string {
  return pointText({ x: (offset * CAPTCHA_REFERENCE_WIDTH) / widthOrReference(shownWidth), y: 5 });
}

/** The taps in the image's own pixels, in tap order. */
export function clickWordPointJson(
  taps: readonly CaptchaPoint[],
  decodedWidth: number,
  shownWidth: number | undefined,
): string {
  const scale = widthOrReference(decodedWidth) / widthOrReference(shownWidth);
  return `[${taps.map((tap) => pointText({ x: tap.x * scale, y: tap.y * scale })).join(",")}]`;
}
