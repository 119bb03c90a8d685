import { checkCaptchaAnswer, issueCaptcha } from "../captchaDesk";
import { ok } from "../envelope";
import { bodyMap, post, type FakeRoute } from "../route";

// Both answer 2000 whatever the outcome: the captcha's own "repCode" tells pass from fail.
export const captchaRoutes: FakeRoute[] = [
  post("/captcha/get", ({ state }) => ok(issueCaptcha(state))),

  post("/captcha/check", ({ state, body }) => ok(checkCaptchaAnswer(state, bodyMap(body)))),
];
