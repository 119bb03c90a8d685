import { badParams, ok } from "../envelope";
import { bodyMap, get, post, userGet, type FakeRoute } from "../route";

const USAGE_REPORT_KEYS = ["uid", "brand", "model", "system", "versionCode", "uuid"] as const;

export const coreRoutes: FakeRoute[] = [
  userGet("/profile/getUserInfo", ({ state, user }) => ok(state.userJson(user))),

  get("/user/getYzhContract", ({ state }) => ok({ ...state.contract })),

  // Answers 1 when stored; an empty id stores nothing.
  userGet("/profile/updateCid2", ({ query, user }) => {
    const cid2 = query.cid2 ?? "";
    if (cid2 === "") return ok(0);
    user.cid2 = cid2;
    return ok(1);
  }),

  // Logged-out devices report too ("uid" is then the empty text), so no user is needed.
  post("/statistic/userLog", ({ state, body }) => {
    const report = bodyMap(body);
    if (!report || USAGE_REPORT_KEYS.some((key) => !(key in report))) return badParams();
    state.usageReports.push(structuredClone(report));
    return ok(true);
  }),
];
