export type {
  GeolocationAnswer,
  HandlerCaller,
  NavigationDecision,
  WebViewController,
  WebViewEvents,
} from "../../platform/webView/types";
