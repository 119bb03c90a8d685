import { Capacitor } from "@capacitor/core";
import { useEffect } from "react";
import { platform } from "../../platform";
import { fireAndForget } from "../errors";
import { attachBrowserHistory } from "../navigation/browserHistory";
import { appNavigator } from "../navigation/Navigator";
import { attachRouteReports } from "../navigation/routeReports";
import { StackView } from "../navigation/StackView";
import { OverlayHost } from "../ui/OverlayHost";

/** The root: every stack entry as a layer, and the loading-and-toast overlay above them. */
export function RootAppView({ title }: { title: string }) {
  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    const stops: (() => void)[] = [];
    stops.push(
      platform.backButton.subscribe(() => {
        appNavigator.handleBackKey();
      }),
    );
    if (!Capacitor.isNativePlatform()) stops.push(attachBrowserHistory(appNavigator));
    stops.push(attachRouteReports(appNavigator, platform.apm));
    return () => {
      for (const stop of stops) stop();
    };
  }, []);

  return (
    <div className="rl-app">
      <StackView />
      <OverlayHost />
    </div>
  );
}

/** The back key with nothing left to pop: the task goes to the background. */
export function onRootBack(): void {
  fireAndForget(platform.system.moveTaskBack());
}
