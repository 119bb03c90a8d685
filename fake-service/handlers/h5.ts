/*
 * Serves two fixed legal pages and two drawn avatars as H5 routes. Pages and pictures are
 * assembled once, when the module loads: section lists pass through htmlPage into htmlDocument,
 * and colour pairs pass through avatar. The route handlers hold the finished strings, so a request
 * only hands ready text to the response helper. Nothing here reads the query, the user or the fake
 * state.
 */
import { htmlDocument, htmlResponse, svgResponse } from "../documents";
import { h5Get, type FakeRoute } from "../route";

interface Section {
  heading: string;
  paragraphs: string[];
}

const ARTICLE_STYLE = `body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{font-size:20px;text-align:center;margin:8px 0 4px}
.updated{text-align:center;color:#999;font-size:12px;margin:0 0 16px}
h2{font-size:16px;margin:20px 0 6px}
p{margin:6px 0;text-align:justify}`;

/**
 * The title, date, intro, headings and paragraphs go into the markup unescaped, so the texts
 * passed in must not hold a bare "<" or "&". The title is used twice, as document title and as the
 * visible heading.
 */
function htmlPage(title: string, updated: string, intro: string, sections: Section[]): string {
  const body = sections
    .map((s) => `<h2>${s.heading}</h2>\n${s.paragraphs.map((p) => `<p>${p}</p>`).join("\n")}`)
    .join("\n");
  return htmlDocument(
    title,
    ARTICLE_STYLE,
    `<h1>${title}</h1>
<p class="updated">更新日期：${updated}</p>
<p>${intro}</p>
${body}`,
  );
}

const AGREEMENT = htmlPage(
  "用户协议",
  "2024年3月1日",
  "欢迎使用 Ravelund！本协议是您与 Ravelund 运营方之间就使用本应用及相关服务所订立的协议。请您在注册或使用前仔细阅读，点击“同意”即表示您已充分理解并接受本协议的全部内容。",
  [
    {
      heading: "一、服务内容",
      paragraphs: [
        "Ravelund 为您提供淘宝、天猫、京东、拼多多、唯品会、抖音、快手等平台商品的优惠券查询、返利链接转换及订单返利结算等服务。",
        "商品的价格、库存、优惠券及售后服务均由各购物平台及其商家提供，本应用仅提供信息展示与链接转换。",
      ],
    },
    {
      heading: "二、账号注册与使用",
      paragraphs: [
        "您可通过手机号验证码或本机号码一键登录注册账号。您应妥善保管账号信息，因您自身原因导致的账号被盗或信息泄露，由您自行承担相应后果。",
        "您不得利用本应用从事刷单、恶意下单、套取返利等违反法律法规或平台规则的行为，一经发现，我们有权扣除相应收益并限制账号功能。",
      ],
    },
    {
      heading: "三、返利与提现",
      paragraphs: [
        "返利金额以购物平台最终结算的佣金为准，订单发生退款、售后或被平台判定为违规时，对应返利将不予结算。",
        "已结算收益可按页面提示提现至您绑定的支付宝或微信账户，提现前需完成实名认证，并遵守相关税务规定。",
      ],
    },
    {
      heading: "四、协议的变更与终止",
      paragraphs: [
        "我们可能根据业务调整适时修订本协议，修订后的协议将在应用内公布。若您继续使用本服务，即视为接受修订后的协议。",
        "您可随时在“设置—注销账号”中申请注销，注销后账号内未提现的收益将无法找回。",
      ],
    },
  ],
);

const PRIVACY = htmlPage(
  "隐私政策",
  "2024年3月1日",
  "我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。",
  [
    {
      heading: "一、我们收集的信息",
      paragraphs: [
        "账号信息：您注册时提供的手机号码，以及您主动完善的昵称、头像。",
        "设备信息：设备品牌、型号、系统版本及设备标识，用于保障账号安全与统计服务使用情况。",
        "剪贴板信息：仅在您返回应用时读取，用于识别您复制的商品链接，识别结果不会上传与商品无关的内容。",
      ],
    },
    {
      heading: "二、信息的使用",
      paragraphs: [
        "为您转换返利链接、同步订单并结算收益；在您申请提现时核验实名信息；向您推送订单及收益相关的通知。",
      ],
    },
    {
      heading: "三、信息的共享",
      paragraphs: [
        "为完成订单跟踪与返利结算，我们会与淘宝联盟、京东联盟、多多进宝等合作平台共享必要的订单标识；提现服务由持牌支付机构及灵活用工服务商提供。",
        "除法律法规规定的情形外，未经您的同意，我们不会向任何第三方出售或提供您的个人信息。",
      ],
    },
    {
      heading: "四、您的权利",
      paragraphs: [
        "您可以在应用内查阅、更正您的个人信息，解除第三方账号绑定，或注销账号。如有疑问，可通过“我的—联系客服”与我们联系。",
      ],
    },
  ],
);

// Avatars are drawn here, so the seed users' "avatarUrl" resolves without the network.
function avatar(background: string, face: string): string {
  // The corner radius of 60 is half of the 120 square, which makes the background a full circle.
  // The head ends at y = 48 + 22 = 70 and the shoulders peak at y = 104 - 32 = 72, which leaves a
  // gap of 2 units. The curve runs from x = 22 to 98 and mirrors itself about x = 60.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="60" fill="${background}"/>
<circle cx="60" cy="48" r="22" fill="${face}"/>
<path d="M22 104c6-22 22-32 38-32s32 10 38 32" fill="${face}"/>
</svg>
`;
}

/**
 * The outer call takes the text at load time and the inner function runs for a request. The
 * response has to be made in the inner one, because the body of a Response can be read only once.
 */
const html = (text: string) => () => htmlResponse(text);
const svg = (text: string) => () => svgResponse(text);

export const h5Routes: FakeRoute[] = [
  h5Get("/p/agreement.html", html(AGREEMENT)),
  h5Get("/p/privacy.html", html(PRIVACY)),
  h5Get("/img/avatar-1.svg", svg(avatar("#FFE3D6", "#F7825A"))),
  h5Get("/img/avatar-2.svg", svg(avatar("#DDF2E4", "#3FA066"))),
];
