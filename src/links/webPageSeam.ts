import { pushNamedRoute } from "../core/navigation/Navigator";

/** Opens an H5 page in the in-app web page. */
export function openWebPage(url: string, title: string): void {
  void pushNamedRoute("/pages/web/web_page", { url, title });
}
