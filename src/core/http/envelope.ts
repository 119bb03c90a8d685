import { fireAndForget } from "../errors";
import { isJsonMap, type JsonMap } from "../json";
import { openLoginPage } from "../navigation/loginPages";
import { UserStore } from "../stores/UserStore";
import { showToast } from "../ui/overlay";
import { codeEquals, readEnvelope } from "../../models/convert";
import type { Desc } from "../../models/types";
import type { HttpAnswer } from "./ApiClient";
import {
  ApiError,
  CaptchaRequiredError,
  DATA_EMPTY,
  RELOGIN,
  ResponseTypeError,
  ServiceFailure,
} from "./errors";

function bodyMap(answer: HttpAnswer): JsonMap {
  if (answer.status !== 200) throw new ServiceFailure(String(answer.status));
  let body = answer.body;
  if (typeof body === "string") {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      throw new ResponseTypeError("answer is not JSON");
    }
  }
  if (!isJsonMap(body)) throw new ResponseTypeError("answer is not a JSON object");
  return body;
}

const numericEquals = (value: unknown, code: number): boolean =>
  typeof value === "number" && value === code;

/** What one request asks of the envelope rules. */
export interface EnvelopeOptions {
  /**
   * false: a refusal (3001, 3002) shows no toast, for a page that shows the service's
   * message itself (`failureMessage`), so that the user reads it once.
   */
  refusalToast?: boolean;
}

function refuseWithToast(body: JsonMap, toast = true): never {
  const raw = body.msg;
  const msg =
    raw === undefined || raw === null ? "" : typeof raw === "string" ? raw : JSON.stringify(raw);
  if (toast) showToast(msg);
  throw new ApiError(msg);
}

/**
 * 2001 speaks of the login the request was sent under: only while that login lasts is the
 * user cleared and the login page opened. A late answer to a request sent before a new
 * login (or a logout) leaves whoever is logged in now alone.
 */
function loginExpired(answer: HttpAnswer): never {
  const store = UserStore.instance;
  const sent = answer.sentSession ?? store.session;
  if (store.isCurrent(sent)) {
    fireAndForget(store.clearUser(sent));
    openLoginPage();
  }
  throw new ServiceFailure(RELOGIN);
}

function otherCode(body: JsonMap): never {
  const msg = body.msg;
  if (msg === undefined || msg === null)
    throw new ServiceFailure(`unexpected code ${JSON.stringify(body.code ?? null)}`);
  throw new ServiceFailure(msg);
}

/** The envelope rules of `apiGet` and `apiPost`; "data" is converted to the expected type. */
export function handleApiResponse<V>(
  answer: HttpAnswer,
  desc: Desc<V>,
  options: EnvelopeOptions = {},
): V {
  const body = bodyMap(answer);
  const code = body.code;
  if (numericEquals(code, 2000)) {
    if (desc.kind === "none") return undefined as V;
    const envelope = readEnvelope(body, desc);
    if (envelope.data === null) throw new ServiceFailure(DATA_EMPTY);
    return envelope.data;
  }
  if (codeEquals(code, 3003)) throw new CaptchaRequiredError(body.data);
  if (codeEquals(code, 3001) || codeEquals(code, 3002)) refuseWithToast(body, options.refusalToast);
  if (numericEquals(code, 2001)) loginExpired(answer);
  otherCode(body);
}

/** The envelope rules of `apiGetRaw`: "data" as it came; no captcha case. */
export function handleRawApiResponse(answer: HttpAnswer): unknown {
  const body = bodyMap(answer);
  const code = body.code;
  if (numericEquals(code, 2000)) {
    const data = body.data;
    if (data === null || data === undefined) throw new ServiceFailure(DATA_EMPTY);
    return data;
  }
  if (numericEquals(code, 3001) || numericEquals(code, 3002)) refuseWithToast(body);
  if (numericEquals(code, 2001)) loginExpired(answer);
  otherCode(body);
}
