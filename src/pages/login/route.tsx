import { useState } from "react";
import { appNavigator } from "../../core/navigation/Navigator";
import { ApiOnlyBinding } from "../../core/routes/PlaceholderPage";
import { AppBar } from "../../core/ui/AppBar";
import type { RouteModule } from "../../core/navigation/types";
import { buildSettings } from "../../core/settings";
import { UserStore } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import { u } from "../../core/ui/units";
import { UserInfo } from "../../models/UserInfo";
import { primaryColor } from "../../widgets/theme";

interface DemoService {
  state: { loginDemoUser(): { user: unknown } };
}

/** The demo build's fake service, when it runs in this page. */
function demoService(): DemoService | undefined {
  if (!buildSettings.demo) return undefined;
  return (window as unknown as { __fakeService?: DemoService }).__fakeService;
}

/**
 * Stands in for the login page until it is built. In the demo, it signs the fake service's
 * demo user in, so that what needs a logged-in user can be tried; a real build has no
 * such shortcut.
 */
function LoginStandIn() {
  const [busy, setBusy] = useState(false);
  const service = demoService();
  const logIn = async (): Promise<void> => {
    if (!service || busy) return;
    setBusy(true);
    try {
      const { user } = service.state.loginDemoUser();
      await UserStore.instance.saveUser(UserInfo.fromJson(user));
      appNavigator.goBack();
    } catch {
      showToast("登录失败");
      setBusy(false);
    }
  };
  return (
    <>
      <AppBar title="登录" />
      <div
        className="rl-page-body rl-center"
        style={{ flexDirection: "column", gap: u(24), color: "#999999", fontSize: u(14) }}
      >
        该功能即将上线
        {service ? (
          <button
            type="button"
            className="rl-pill-button"
            disabled={busy}
            onClick={() => void logIn()}
            style={{
              width: u(240),
              height: u(44),
              fontSize: u(16),
              background: primaryColor(),
              color: "#FFFFFF",
            }}
          >
            演示账号登录
          </button>
        ) : null}
      </div>
    </>
  );
}

export const loginRoute: RouteModule = {
  build: () => <LoginStandIn />,
  bindings: () => [new ApiOnlyBinding("LoginBinding")],
};
