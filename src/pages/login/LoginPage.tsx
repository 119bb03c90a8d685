/*
 * Draws a blank white page with a back button, for the time the SDK's own view lies over it.
 * Mounting it creates the controller, which runs the login; the page itself only dismisses that
 * view from its back guard.
 */
import { useCallback } from "react";
import { fireAndForget } from "../../core/errors";
import { oneKeyLoginSdk } from "../../core/main/oneKeyLogin";
import { goBack } from "../../core/navigation/Navigator";
import { useBackGuard, useController } from "../../core/navigation/RouteContext";
import { u } from "../../core/ui/units";
import { ReturnIcon } from "./icons";
import { LOGIN_CONTROLLER_TAG, LoginControllerToken } from "./LoginController";

/** "/login": a white page under the one-key login SDK's own view. */
export function LoginPage() {
  // the controller starts the one-key login as the page is built
  useController(LoginControllerToken, LOGIN_CONTROLLER_TAG);
  // The empty dependency list keeps the guard one and the same function across renders, since it
  // uses nothing from the render.
  useBackGuard(
    useCallback(() => {
      fireAndForget(oneKeyLoginSdk().dismissLoginAuthView());
      return true;
    }, []),
  );
  return (
    <div className="rl-page-body" style={{ background: "#FFFFFF" }}>
      <button
        type="button"
        aria-label="返回"
        className="rl-link-button"
        style={{
          position: "absolute",
          left: u(12),
          top: `calc(var(--rl-inset-top) + ${u(8)})`,
        }}
        onClick={() => {
          goBack();
        }}
      >
        <ReturnIcon />
      </button>
    </div>
  );
}
