import { checkCaptchaAnswer, issueCaptcha } from "../captchaDesk";
import { ok } from "../envelope";
import { bodyMap, post, type FakeRoute } from "../route";

// Both answer 2000 whatever the outcome: the captcha's own "repCode" tells pass from fail.
export const captchaRoutes: FakeRoute[] = [
  post("/captcha/get", async ({ state }) => ok(await issueCaptcha(state))),

  post("/captcha/check", async ({ state, body }) =>
    ok(await checkCaptchaAnswer(state, bodyMap(body))),
  ),
];
