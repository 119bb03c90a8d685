/*
 * Plays the server side of binding shopping and WeChat accounts, and serves the H5 pages that go
 * with it. Most bindings finish in one request that writes to the user record. The JD one spans
 * three: genJdLink stores a grant under a random state, the authorisation page puts the grant's
 * code into a link back to the app, and jdAuth exchanges state and code for a binding. The grants
 * live in the "links" area of the shared fake state, which ties these requests together.
 */
import { randomText } from "../data/random";
import { demoBindLink, demoEntryLink, demoHomeCategory } from "../data/home";
import { escapeXml } from "../data/pictures";
import { htmlDocument, htmlResponse } from "../documents";
import { fail, ok } from "../envelope";
import { get, h5Get, userGet, type FakeRoute } from "../route";
import type { FakeState, FakeUser } from "../state";

/** A JD authorisation handed out by "/profile/genJdLink" and not yet used. */
interface JdGrant {
  userId: number;
  code: string;
}

interface LinksArea {
  /**
   * Keyed by the random state text that travels in the link. An entry stays until jdAuth uses it.
   */
  jdGrants: Record<string, JdGrant>;
}

function area(state: FakeState): LinksArea {
  // The routes rely on getting the same object back on later calls, since one request adds a grant
  // and another finds or deletes it. The factory supplies the empty start.
  return state.areaState<LinksArea>("links", () => ({ jdGrants: {} }));
}

const HEX = "0123456789abcdef";

const PAGE_STYLE = `body{margin:0;padding:20px 18px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{font-size:19px;margin:4px 0 12px}
.row{margin:10px 0}
button,.button{display:inline-block;box-sizing:border-box;min-width:120px;margin:6px 8px 6px 0;padding:8px 14px;border:none;border-radius:20px;background:#FF6C93;color:#fff;font-size:14px;text-decoration:none;text-align:center}
.plain{background:#F2F2F2;color:#666}
iframe{width:100%;height:48px;border:1px dashed #ddd}`;

/**
 * The script is placed after the body markup, so the elements it looks up by id exist when it
 * runs. Without a script no script element is written.
 */
function page(title: string, body: string, script = ""): string {
  return htmlDocument(
    title,
    PAGE_STYLE,
    `${body}\n${script ? `<script>\n${script}\n</script>` : ""}`,
  );
}

// The JD authorisation page that "/profile/genJdLink" points at: it sends the user back to
// the app on the return link, with the code ("同意授权") or without one ("拒绝").
function jdAuthPage(state: string, grant: JdGrant | undefined): string {
  // An unknown state and an already used one look the same here: neither has a grant, so the page
  // shows the expired notice and offers no link back.
  if (!grant) return page("京东授权", "<h1>京东授权</h1><p>授权链接已失效，请返回重试。</p>");
  const back = (code: string) =>
    escapeXml(`ravelundjd://oauth?${code ? `code=${code}&` : ""}state=${state}`);
  return page(
    "京东授权",
    `<h1>京东授权</h1>
<p>Ravelund 申请获得以下权限：获取你的京东联盟推广身份，用于订单返利结算。</p>
<div class="row"><a id="jd-allow" class="button" href="${back(grant.code)}">同意授权</a>
<a id="jd-deny" class="button plain" href="${back("")}">拒绝</a></div>`,
  );
}

// A page of the service's H5 host that exercises the app's handlers.
const BRIDGE_PAGE = page(
  "桥接测试",
  `<h1>桥接测试</h1>
<p class="row">令牌：<span id="token">读取中</span></p>
<p class="row">子框架：<span id="sub-token">读取中</span></p>
<div class="row">
<button id="open-web" type="button">打开合作页</button>
<button id="open-goods" type="button">查看商品</button>
<button id="open-search" type="button">去搜索</button>
<button id="open-main" type="button">回首页</button>
<button id="logout" type="button">退出登录</button>
</div>
<div class="row"><a id="privacy" href="/p/privacy.html">隐私政策</a> <a id="script-link" href="javascript:void(0)">脚本链接</a></div>
<iframe id="sub" title="子框架" srcdoc="&lt;script&gt;addEventListener('message',function(e){if(e.data&amp;&amp;e.data.kind==='answer')parent.postMessage({sub:String(e.data.value)},'*')});top.postMessage({__ravelund:1,kind:'call',id:7,name:'getToken',args:[]},'*')&lt;/script&gt;"></iframe>`,
  `var bridge = window.ravelund;
function shown(value) { return value === "" ? "（空）" : value; }
bridge.callHandler("getToken").then(function (token) {
  document.getElementById("token").textContent = shown(token);
});
addEventListener("message", function (event) {
  if (event.data && typeof event.data.sub === "string")
    document.getElementById("sub-token").textContent = shown(event.data.sub);
});
function on(id, run) { document.getElementById(id).addEventListener("click", run); }
on("open-web", function () { bridge.callHandler("openWeb", "https://www.partner-shop.test/bridge.html", "合作页"); });
on("open-goods", function () { bridge.callHandler("goodsDetail", 100237, "jd"); });
on("open-search", function () { bridge.callHandler("page", "/pages/search/search"); });
on("open-main", function () { bridge.callHandler("page", "/main"); });
on("logout", function () { bridge.callHandler("logout"); });`,
);

/**
 * The ids are derived from the user id, so binding again gives the same ones: user 42 gets
 * "2700000042" and "2800000042". A nickname that is already set is kept.
 */
function bindTaobao(user: FakeUser): void {
  user.specialId = `27${String(user.id).padStart(8, "0")}`;
  user.relationId = `28${String(user.id).padStart(8, "0")}`;
  user.tbUserNick ??= "淘宝用户";
}

export const linksRoutes: FakeRoute[] = [
  // The state is the user's id, as the app sends it; any non-empty code binds.
  userGet("/profile/tbLogin", ({ query, user }) => {
    // A refusal is a success envelope holding false, not a failure code, so the caller must look
    // at the data. The user id is turned into text because query values are strings.
    const code = query.code ?? "";
    if (code === "" || query.state !== String(user.id)) return ok(false);
    bindTaobao(user);
    return ok(true);
  }),

  userGet("/profile/checkTbBindStatus", ({ user }) => ok(Boolean(user.specialId))),

  userGet("/profile/genJdLink", ({ state, user }) => {
    // Hex digits need no escaping in the link's query. Each call adds a grant under a new key and
    // leaves earlier ones in place, so older links of the user keep working until used.
    const grantState = randomText(16, HEX);
    area(state).jdGrants[grantState] = { userId: user.id, code: randomText(24) };
    return ok(state.h5Url(`/p/jd_auth.html?state=${grantState}`));
  }),

  // A code that this user was given binds JD once; anything else leaves "jdxid" as it was.
  userGet("/profile/jdAuth", ({ query, state, user }) => {
    const grants = area(state).jdGrants;
    const grantState = query.state ?? "";
    const grant = grants[grantState];
    // For an unknown state, grant is undefined and the first comparison is already false, so
    // grant.code is not read. A missing code cannot match either, because the stored one is a
    // string.
    if (grant?.userId === user.id && grant.code === query.code) {
      // Deleting the grant is what makes the code single-use. It also turns the authorisation page
      // for this state into the expired notice, as that page looks up the same record.
      Reflect.deleteProperty(grants, grantState);
      user.jdxid = `jdx_${randomText(8, HEX)}`;
    }
    // The user record is returned whether or not the binding took place, so the caller learns the
    // outcome from "jdxid".
    return ok(state.userJson(user));
  }),

  userGet("/profile/updateWechatByCode", ({ query, state, user }) => {
    if ((query.code ?? "") === "") return fail(3001, "微信授权失败，请重试");
    // Each call stores a new random id, even for a user who is already bound, while an existing
    // WeChat nickname stays. The nickname falls back to the user's own only when unset.
    user.appOpenId = `oRvl${randomText(24)}`;
    user.weChatNickname ??= user.nickname;
    return ok(state.userJson(user));
  }),

  userGet("/coupon/checkPDDBindStatus", ({ user }) => ok(user.pddStatus === true)),

  userGet("/coupon/bindPDD", () => ok(demoBindLink())),

  get("/activity/getActivityCategoryInfo", ({ query }) => {
    // A missing categoryId becomes NaN and is refused along with fractions and other text.
    const id = Number(query.categoryId);
    if (!Number.isInteger(id)) return fail(3001, "活动不存在");
    return ok(demoEntryLink(id));
  }),

  get("/act2/getCategoryById", ({ query }) => {
    // The id only has to be present; the same demo category answers for every value.
    if ((query.categoryId ?? "") === "") return fail(3001, "分类不存在");
    return ok(demoHomeCategory());
  }),

  h5Get("/p/jd_auth.html", ({ query, state }) => {
    // Showing the page does not use up the grant, so it can be reloaded before the user decides.
    const grantState = query.state ?? "";
    return htmlResponse(jdAuthPage(grantState, area(state).jdGrants[grantState]));
  }),

  h5Get("/p/bridge_test.html", () => htmlResponse(BRIDGE_PAGE)),
];
