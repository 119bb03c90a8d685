import { PRODUCT_NAME } from "../../core/settings";
import type { UserInfo } from "../../models/UserInfo";
import { isEmptyText } from "../../utils/text";

/** An 11-digit phone keeps its first three and last four digits. */
export function maskPhone(phone: string | undefined): string {
  if (phone === undefined) return "";
  if (phone.length <= 3) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** First and last character, a star for each one between; "已绑定" without a nickname. */
export function maskTaobaoNick(nick: string | undefined): string {
  if (isEmptyText(nick)) return "已绑定";
  const chars = Array.from(new Intl.Segmenter().segment(nick), (part) => part.segment);
  if (chars.length === 1) return "*";
  return `${chars[0] ?? ""}${"*".repeat(chars.length - 2)}${chars[chars.length - 1] ?? ""}`;
}

export interface Bindings {
  aliPay: boolean;
  weChat: boolean;
  taobao: boolean;
  jd: boolean;
  pdd: boolean;
  identity: boolean;
}

/**
 * Which accounts are bound. Texts count only when not empty ("", "null" and none are
 * unbound); Alipay and the identity are read from the stored user, the rest from the
 * page's user.
 */
export function accountBindings(user: UserInfo, stored: UserInfo | undefined): Bindings {
  return {
    aliPay: !isEmptyText(stored?.aliPayName) && !isEmptyText(stored?.aliPayAccount),
    weChat: !isEmptyText(user.appOpenId),
    taobao: !isEmptyText(user.specialId),
    jd: !isEmptyText(user.jdxid),
    pdd: user.pddStatus === true,
    identity: !isEmptyText(stored?.idCardName) && !isEmptyText(stored?.idCardNum),
  };
}

/** "实名认证" shows in the product brand, for a balance above 500 or an identity name. */
export function showsIdentityRow(
  displayName: string,
  storedBalance: number,
  stored: UserInfo | undefined,
): boolean {
  if (displayName !== PRODUCT_NAME) return false;
  return storedBalance > 500 || !isEmptyText(stored?.idCardName);
}
