/*
 * Builds an MSW server for Node from the fake's handlers; the caller must call listen() before it
 * intercepts requests.
 */
import { setupServer, type SetupServer } from "msw/node";
import * as captchaCode from "./captcha";
import { provideCaptchaCode } from "./captchaDesk";
import { createHandlers } from "./handlers";
import { DEFAULT_DOMAIN } from "./state";

provideCaptchaCode(captchaCode);

export function createFakeServer(domain: string = DEFAULT_DOMAIN): SetupServer {
  return setupServer(...createHandlers(domain));
}
