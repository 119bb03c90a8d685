/*
 * Shows web content inside the app and ties the web view's lifetime to React's. The route entry
 * supplies the address, the title and the id under which the controller is looked up; the parts of
 * the page observe that controller's MobX state, and taps go back to it as method calls. When the
 * body mounts it picks a native web view on a device or an iframe elsewhere. React renders the
 * iframe from the view's `frame`, while the native view must be told its rectangle and when to
 * show. Attaching the view to the controller is what starts the first load.
 */
import { observer } from "mobx-react-lite";
import { Capacitor } from "@capacitor/core";
import { reaction } from "mobx";
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { appNavigator } from "../../core/navigation/Navigator";
import { linkSettings } from "../../links/linkSettings";
import {
  NativeWebView,
  nativeBrowserPlugin,
  type NativeWebViewPolicy,
  type ViewRect,
} from "../../platform/webView/device";
import { isServicePage } from "./hosts";
import { classifyNavigation } from "./urlRules";
import { useBackGuard, useController, useRouteEntry } from "../../core/navigation/RouteContext";
import { u } from "../../core/ui/units";
import { webPageTag } from "./bindings";
import { IframeWebView } from "./IframeWebView";
import { NoNetworkView } from "../../widgets/stateViews";
import { themeColorOrFallback } from "../../widgets/theme";
import {
  PULL_TO_REFRESH_DISTANCE,
  routeText,
  WebPageControllerToken,
  type WebPageController,
} from "./WebPageController";
import "./web.css";

function BackIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 30 30" aria-hidden="true">
      <path
        d="M18 7.5 10.5 15 18 22.5"
        fill="none"
        stroke="#000000"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function CloseIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M4.5 4.5 15.5 15.5M15.5 4.5 4.5 15.5"
        fill="none"
        stroke="#000000"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

function RefreshIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95"
        fill="none"
        stroke="#000000"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <path
        d="M19.5 4.5v4h-4"
        fill="none"
        stroke="#000000"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The label is the button's accessible name, because the icons passed as children are hidden from
 * assistive technology. The icons fill their parent, so `size` alone sets how large they appear.
 */
function IconButton({
  label,
  size,
  onTap,
  children,
}: {
  label: string;
  size: number;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className="rl-web-icon"
      onClick={onTap}
      style={{ width: u(size), height: u(size) }}
    >
      {children}
    </button>
  );
}

const ProgressStrip = observer(function ProgressStrip({
  controller,
}: {
  controller: WebPageController;
}) {
  // The controller divides the reported percent by 100 without bounding it, so the value is
  // clamped here: 40 gives 0.4 and a 40% bar, while 120 would give 1.2 and is held at 1.
  const value = Math.min(1, Math.max(0, controller.progress));
  // The outer box keeps its height while the bar is hidden, so the page below does not jump when a
  // load starts or ends.
  return (
    <div className="rl-web-progress" style={{ height: u(2) }}>
      {controller.progressVisible ? (
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={value}
          className="rl-web-progress-track"
        >
          <div className="rl-web-progress-bar" style={{ width: `${String(value * 100)}%` }} />
        </div>
      ) : null}
    </div>
  );
});

const Frame = observer(function Frame({ view }: { view: IframeWebView }) {
  const frame = view.frame;
  if (!frame) return null;
  return (
    <iframe
      key={frame.key}
      ref={(element) => {
        // An inline ref is a new function on each render, so React passes null and then the
        // element again whenever this re-renders. `setElement` therefore gets repeated calls, not
        // just one per frame.
        view.setElement(element);
      }}
      title="网页"
      className="rl-web-frame"
      src={frame.src}
      srcDoc={frame.srcdoc}
      sandbox={frame.sandbox}
      allow={frame.allow}
      onLoad={() => {
        // The key goes along with the event so that the view can tell which frame loaded; a
        // changed key makes React replace the iframe element.
        view.frameLoaded(frame.key);
      }}
    />
  );
});

const LocationNote = observer(function LocationNote({
  controller,
}: {
  controller: WebPageController;
}) {
  // The controller raises this flag only around a location request whose permission was not
  // granted beforehand.
  if (!controller.locationNoteVisible) return null;
  return (
    <div className="rl-web-location" role="dialog" aria-label="定位权限使用说明">
      <div
        className="rl-web-location-card"
        style={{ height: u(126), padding: u(16), margin: u(12), borderRadius: u(10) }}
      >
        <div style={{ fontSize: u(22), color: "#000000" }}>定位权限使用说明</div>
        <div style={{ marginTop: u(8), fontSize: u(14), color: "#666666", lineHeight: 1.5 }}>
          当您在我们的产品中使用点餐等功能时，需要获取您设备的定位权限。不授权该权限不影响App其它功能使用。
        </div>
      </div>
    </div>
  );
});

/** The pull-to-refresh header: it follows the pull, and stays while the page reloads. */
const PullHeader = observer(function PullHeader({ controller }: { controller: WebPageController }) {
  const { pullDistance, refreshing } = controller;
  if (!refreshing && pullDistance <= 0) return null;
  // Refreshing wins over the distance. Otherwise the wording switches at the same threshold the
  // controller tests on release: at 59 it still says to pull, at 60 it says to let go.
  const text = refreshing
    ? "加载中…"
    : pullDistance >= PULL_TO_REFRESH_DISTANCE
      ? "释放立即刷新"
      : "下拉刷新";
  // While pulled, the header grows at half the finger's distance and stops at the threshold: 60
  // gives 30px, and 120 or more gives 60px. The distance is already in CSS pixels, so it does not
  // go through `u`.
  const height = refreshing
    ? u(40)
    : `${String(Math.min(pullDistance, 2 * PULL_TO_REFRESH_DISTANCE) / 2)}px`;
  return (
    <div
      className="rl-web-pull"
      role="status"
      style={{ height, fontSize: u(13), color: themeColorOrFallback() }}
    >
      {text}
    </div>
  );
});

const WebBody = observer(function WebBody({ controller }: { controller: WebPageController }) {
  const box = useRef<HTMLDivElement>(null);
  const view = useWebView(controller, box);
  // The failure view is added beside the frame instead of replacing it, so the web view stays in
  // place and the retry can reload it.
  return (
    <div className="rl-web-body">
      <PullHeader controller={controller} />
      <div className="rl-web-frame-box" ref={box}>
        {view instanceof IframeWebView ? <Frame view={view} /> : null}
        {controller.loadFailed ? (
          <div className="rl-web-failed">
            <NoNetworkView
              retry={() => {
                controller.retry();
              }}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * The web view lives as long as the page's body is shown: on the phone a native view over the
 * body. The native view lies above every layer of the app, so whatever the app puts over the
 * page (another page, a dialog, a sheet, the captcha, the location note) would be drawn under
 * it and the page would keep the taps: it is shown only while its page is the top entry.
 */
function useWebView(
  controller: WebPageController,
  box: RefObject<HTMLDivElement | null>,
): IframeWebView | NativeWebView {
  const entry = useRouteEntry();
  // The initializer runs once per mount, so re-renders keep the same view and its history. The
  // rectangle is passed as a function because `box.current` is still null during the first render.
  const [view] = useState(() =>
    Capacitor.isNativePlatform()
      ? new NativeWebView(controller, nativeBrowserPlugin(), nativePolicy, () =>
          rectOf(box.current),
        )
      : new IframeWebView(controller),
  );
  // The iframe view is opened before it is attached, since attaching may call `loadUrl` at once.
  // If the effect runs again it reuses this view, and the controller skips the load when the view
  // already has an address.
  useEffect(() => {
    if (view instanceof IframeWebView) view.open();
    controller.attachWebView(view);
    if (!(view instanceof NativeWebView)) {
      return () => {
        view.close();
      };
    }
    // A `ResizeObserver` also reports once when observation begins, which gives the native view a
    // layout call without waiting for an actual resize.
    const element = box.current;
    const resize = element
      ? new ResizeObserver(() => {
          view.layout();
        })
      : undefined;
    if (element) resize?.observe(element);
    // The reaction fires when the combined condition changes, not when it is created. A dialog
    // above the page changes the top id and hides the view; closing the dialog shows it again.
    const visibility = reaction(
      () => appNavigator.top?.id === entry.id && !controller.locationNoteVisible,
      (visible) => {
        view.setVisible(visible);
      },
    );
    // Both observers stop before the view closes, so neither can call into a closed view.
    return () => {
      resize?.disconnect();
      visibility();
      view.close();
    };
  }, [controller, view, box, entry.id]);
  return view;
}

/**
 * Without an element the result is a zero-sized rectangle at the origin, so callers need no null
 * check.
 */
function rectOf(element: HTMLElement | null): ViewRect {
  const r = element?.getBoundingClientRect();
  return { x: r?.left ?? 0, y: r?.top ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
}

const nativePolicy: NativeWebViewPolicy = {
  isServicePage: (url) => isServicePage(url),
  // Only addresses classified as "tenpay" get a header here: the same Referer the controller sends
  // through `loadWithReferer`.
  extraHeaders: (url) =>
    classifyNavigation(url) === "tenpay" ? { Referer: linkSettings.partnerAddress } : undefined,
};

/** The in-app web page: back and close, the title, reload, the progress strip and the page. */
export const WebPage = observer(function WebPage() {
  const entry = useRouteEntry();
  const url = routeText(entry.args, "url");
  const title = routeText(entry.args, "title");
  const controller = useController(WebPageControllerToken, webPageTag(url, entry.id));
  // Asking the guard also acts: with history left, `allowPop` steps the web view back and returns
  // false. Call it once per back press, not as a mere query.
  const guard = useCallback(() => controller.allowPop(), [controller]);
  useBackGuard(guard);
  return (
    <>
      <header className="rl-appbar">
        <div className="rl-web-leading" style={{ width: u(76) }}>
          <IconButton
            label="返回"
            size={30}
            onTap={() => {
              controller.back();
            }}
          >
            <BackIcon />
          </IconButton>
          <IconButton
            label="关闭"
            size={20}
            onTap={() => {
              // Closes the entry however much history the web view holds, whereas the back button
              // uses that history up first.
              controller.closePage();
            }}
          >
            <CloseIcon />
          </IconButton>
        </div>
        <h1 className="rl-appbar-title" style={{ margin: 0, fontSize: u(16), color: "#000000" }}>
          {title}
        </h1>
        <div className="rl-appbar-actions" style={{ paddingRight: u(12) }}>
          <IconButton
            label="刷新"
            size={24}
            onTap={() => {
              // This sets `refreshing`, so a tap also brings up the pull header until the load
              // completes or fails.
              controller.reload();
            }}
          >
            <RefreshIcon />
          </IconButton>
        </div>
      </header>
      <ProgressStrip controller={controller} />
      <WebBody controller={controller} />
      <LocationNote controller={controller} />
    </>
  );
});
