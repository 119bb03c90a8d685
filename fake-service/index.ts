export { fakeService, type FakeService } from "./service";

export { createHandlers } from "./handlers";
export { DEFAULT_DOMAIN, DEMO_USER_ID, SECOND_USER_ID, FakeState } from "./state";
export type { FakeUser, UsageReport } from "./state";
export type { Fault, InjectOptions } from "./faults";
export type { RecordedRequest, RecordedHeaders, FakeHost } from "./requests";
export type { CaptchaRequest, IssuedCaptcha } from "./captcha";
export { ok, fail, Code, LOGIN_EXPIRED_MSG } from "./envelope";
