import { appGlobals } from "../../core/globals";
import { isEmptyText } from "../../utils/text";

/** The extra agreement of the service's contract ("/user/getYzhContract"), when it names one. */
export function contractLink(): { title: string; url: string } | undefined {
  const { TITLE: title, URL: url } = appGlobals.contractInfo;
  if (typeof title !== "string" || isEmptyText(title)) return undefined;
  return { title, url: typeof url === "string" ? url : "" };
}
