/**
 * Build settings of the outbound links and the platform authorisations. Values come from the
 * build (Vite env); the defaults are those of the product build.
 */
export interface LinkSettings {
  weChatAppId: string;
  weChatUniversalLink: string;
  /** The fixed state text of every WeChat authorisation request. */
  weChatAuthState: string;
  weChatCorpId: string;
  customerServiceUrl: string;
  taobaoClientId: string;
  taobaoAuthorizeUrl: string;
  /** The partner web service (meal ordering); its pages may ask for the position. */
  partnerHost: string;
  /** Sent as "Referer" with WeChat Pay pages. */
  partnerAddress: string;
  /** The link on which the partner sends the user back; the web page then reloads. */
  partnerReturnLink: string;
}

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | boolean | undefined>)[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function createLinkSettings(): LinkSettings {
  const partnerHost = env("VITE_PARTNER_HOST") ?? "m.qelmor.cn";
  return {
    weChatAppId: env("VITE_WECHAT_APP_ID") ?? "wx5f3c2a7d9b1e4068",
    weChatUniversalLink: env("VITE_WECHAT_UNIVERSAL_LINK") ?? "https://h5.ravelund.com/app/",
    weChatAuthState: env("VITE_WECHAT_AUTH_STATE") ?? "ravelund_wx_login",
    weChatCorpId: env("VITE_WECHAT_CORP_ID") ?? "ww8d2b61c4a7e3f509",
    customerServiceUrl:
      env("VITE_CUSTOMER_SERVICE_URL") ?? "https://work.weixin.qq.com/kfid/kfc7a31d95e02b4f6c8",
    taobaoClientId: env("VITE_TAOBAO_CLIENT_ID") ?? "34187265",
    taobaoAuthorizeUrl: env("VITE_TAOBAO_AUTHORIZE_URL") ?? "https://oauth.taobao.com/authorize",
    partnerHost,
    partnerAddress: env("VITE_PARTNER_ADDRESS") ?? `https://${partnerHost}/`,
    partnerReturnLink: env("VITE_PARTNER_RETURN_LINK") ?? `${partnerHost}://`,
  };
}

/** The settings of this build; tests may replace fields. */
export const linkSettings = createLinkSettings();
