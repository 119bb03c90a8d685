/*
 * Builds five static rule and notice pages while the module loads and serves each under its own
 * path. The route list is plain data: a title and its sections go through page, which formats them
 * once and returns the handler for the route.
 */
import { htmlDocument, htmlResponse } from "../documents";
import { h5Get, type FakeRoute } from "../route";

// The rule and notice pages that the order, income and withdrawal pages open.

const STYLE = `body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{font-size:20px;text-align:center;margin:8px 0 16px}
h2{font-size:16px;margin:20px 0 6px}
p{margin:6px 0;text-align:justify}`;

/**
 * A section is a pair of heading and paragraphs: ["A", ["b", "c"]] becomes heading A followed by
 * two paragraphs, in array order. The texts are inserted unescaped, so they must not hold a bare
 * "<" or "&".
 */
function page(title: string, sections: [string, string[]][]): () => Response {
  const body = sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${heading}</h2>\n${paragraphs.map((p) => `<p>${p}</p>`).join("\n")}`,
    )
    .join("\n");
  const text = htmlDocument(title, STYLE, `<h1>${title}</h1>\n${body}`);
  // The document text is shared by all requests, while the response is made anew for each, since a
  // Response body can be read only once.
  return () => htmlResponse(text);
}

export const moneyPageRoutes: FakeRoute[] = [
  h5Get(
    "/p/tax.html",
    page("关于个人所得税扣缴申报的通知", [
      [
        "一、申报依据",
        [
          "根据国家税务总局2025年第15号、第16号公告，个人从互联网平台取得的收入应依法申报个人所得税。",
        ],
      ],
      [
        "二、申报方式",
        [
          "您的提现将由本平台所属公司Velmarin或合作平台云账户向税务机关代为申报，申报不另收取费用。",
          "申报完成后，可在个人所得税App的“收入纳税明细”中查询。",
        ],
      ],
      ["三、实名要求", ["代为申报需要您的真实姓名与身份证号，请在提现前完成实名认证。"]],
    ]),
  ),
  h5Get(
    "/p/names.html",
    page("名词解释", [
      ["可提现", ["已结算、可以提现到支付宝或微信的金额。"]],
      ["账户余额", ["可提现金额与审核中的提现金额之和。"]],
      ["今日订单 / 本月订单", ["今天和本月下单的预估返利，确认收货后的次月25号结算。"]],
      [
        "本月预估结算 / 次月预估结算",
        ["上月和本月确认收货的订单，将在本月和次月25号结算的预估返利。"],
      ],
      ["待确认收货", ["已付款但尚未确认收货的订单的预估返利。"]],
    ]),
  ),
  h5Get(
    "/p/user_rule.html",
    page("用户行为规范", [
      [
        "一、禁止的行为",
        ["刷单、虚假交易、利用规则漏洞批量下单等行为。", "使用外挂、脚本等非正常方式获取返利。"],
      ],
      ["二、违规处理", ["违规订单的返利不予结算；情节严重的，将限制账户提现。"]],
      ["三、申诉", ["如您认为订单被误判，可联系客服提供推广证据，由客服向平台代为申诉。"]],
    ]),
  ),
  h5Get(
    "/p/tb_compare.html",
    page("淘宝比价单说明", [
      ["什么是比价单", ["通过多个返利平台比较后下单的订单，淘宝会标记为比价单。"]],
      ["如何避免低佣金", ["在本应用中找到商品后直接下单，不要再到其他平台比价。"]],
    ]),
  ),
  h5Get(
    "/p/pdd_compare_v1.html",
    page("拼多多比价订单说明", [
      ["什么是比价订单", ["拼多多判定为比价下单的订单，佣金统一为0.01元。"]],
      ["如何避免0佣金", ["领券后请在当前页面直接下单，不要切换到其他平台比价。"]],
    ]),
  ),
];
