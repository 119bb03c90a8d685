import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { useController } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import { ACCENT_COLOUR } from "../../widgets/theme";
import { FormBody, PrimaryButton } from "../login/form";
import { CheckMark } from "../login/icons";
import {
  DeleteAccountControllerToken,
  DeleteAccountVerifyControllerToken,
  type DeleteAccountController,
} from "./DeleteAccountController";
import { PhoneVerifyForm } from "./PhoneVerifyForm";

/** What deletion means; the brand's name stands in the first and the last line. */
export function deletionNotice(displayName: string): string[] {
  return [
    `1、无法登陆、使用${displayName}账号。`,
    "2、该账号下所有订单信息无法被找回。",
    "3、该账户下所有未提现余额无法被找回。",
    "4、该账户下所有收藏、查询历史无法被找回。",
    "5、清空该账号下所有个人资料且无法被找回。",
    "6、移除该账号下的所有登录方式等。",
    "7、该账号下所有登录方式不可再次注册。",
    `8、该账号下所有绑定授权第三方账号不可授权新的${displayName}帐号。`,
  ];
}

const ConsentRow = observer(function ConsentRow({
  controller,
}: {
  controller: DeleteAccountController;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={controller.agreed}
      className="rl-link-button"
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: u(6),
        margin: `${u(20)} 0 0`,
        textAlign: "left",
        fontSize: u(13),
        color: "#333333",
        lineHeight: 1.5,
      }}
      onClick={() => {
        controller.toggleAgreeChecked();
      }}
    >
      <span style={{ flex: "none", paddingTop: u(2) }}>
        <CheckMark checked={controller.agreed} />
      </span>
      确认已知晓账号注销后果，并为当前账号注销行为负责
    </button>
  );
});

/** "/pages/setting/logout": the notice and the consent. */
export function DeleteAccountPage() {
  const controller = useController(DeleteAccountControllerToken);
  return (
    <>
      <AppBar title="注销账号" />
      <FormBody background="#FFFFFF">
        <div style={{ padding: u(16) }}>
          <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
            <span
              style={{ width: u(4), height: u(16), borderRadius: u(2), background: ACCENT_COLOUR }}
            />
            <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 600 }}>注销账号须知</h2>
          </div>
          <p style={{ margin: `${u(14)} 0 0`, fontSize: u(14), color: "#333333" }}>
            注销账号后，您将无法再使用该账号，包括但不限于：
          </p>
          <div className="rl-notice-list" data-testid="deletion-notice">
            {deletionNotice(appGlobals.appDisplayName).join("\n")}
          </div>
          <ConsentRow controller={controller} />
          <div style={{ marginTop: u(32) }}>
            <PrimaryButton
              text="我已知晓，确认注销"
              colour={ACCENT_COLOUR}
              onTap={() => {
                controller.confirm();
              }}
            />
          </div>
        </div>
      </FormBody>
    </>
  );
}

/** "/pages/setting/logoutCheckoutPhone": the code, the last confirmation, the deletion. */
export const DeleteAccountVerifyPage = observer(function DeleteAccountVerifyPage() {
  const controller = useController(DeleteAccountVerifyControllerToken);
  return (
    <>
      <AppBar title="验证码" />
      <PhoneVerifyForm
        phone={controller.user.phone ?? ""}
        code={controller.code}
        onCodeChange={(text) => {
          controller.setCode(text);
        }}
        onCodeDone={(text) => {
          controller.confirmAccountDeletion(text);
        }}
        codeButtonText={controller.codeButtonText}
        onCodeButton={() => {
          fireAndForget(controller.onCodeButtonTap());
        }}
        buttonText="注销"
        onButton={() => {
          controller.confirmAccountDeletion();
        }}
      />
    </>
  );
});
