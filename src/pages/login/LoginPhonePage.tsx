/*
 * Lays out the SMS login form and hands every input to the controller, which holds the values and
 * makes the checks. The page itself observes nothing; the code input and the agreement row are
 * separate observers, so a countdown tick or a toggled box redraws only its own part. Both the
 * login button and the code input's submit end in the controller's login, and the contract link
 * appears only when there is a contract.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { useController } from "../../core/navigation/RouteContext";
import { openWebPage } from "../../core/seams";
import { openPrivacyPolicyPage, openUserAgreementPage } from "../../core/splash/SplashController";
import { AppBar } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import { primaryColor } from "../../widgets/theme";
import { contractLink } from "./contract";
import { cardStyle, CodeButton, FormBody, FormInput, labelStyle, PrimaryButton } from "./form";
import { CheckMark } from "./icons";
import type { LoginPhoneController } from "./LoginPhoneController";
import { LoginPhoneControllerToken } from "./loginPhoneToken";

/** The contract's page, under its own title. */
export function openContractPage(): void {
  // Reads the contract again at the tap instead of taking it from the row, and does nothing when
  // there is none by then.
  const contract = contractLink();
  if (contract) openWebPage(contract.url, contract.title);
}

function LinkText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="rl-link-button"
      style={{ color: primaryColor(), fontSize: u(12) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * Reads `agreed` while rendering, so it must stay an observer: without that the mark and
 * aria-checked would not follow the toggle.
 */
const AgreementRow = observer(function AgreementRow({
  controller,
}: {
  controller: LoginPhoneController;
}) {
  const contract = contractLink();
  const toggle = () => {
    controller.toggleAgreeChecked();
  };
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: u(2),
        margin: `${u(16)} ${u(16)} 0`,
        fontSize: u(12),
        color: "#999999",
      }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={controller.agreed}
        aria-label="我已阅读并同意"
        className="rl-link-button"
        style={{ display: "flex", alignItems: "center", gap: u(4), color: "#999999" }}
        onClick={toggle}
      >
        <CheckMark checked={controller.agreed} />
        <span style={{ fontSize: u(12) }}>我已阅读并同意</span>
      </button>
      <LinkText text="《用户协议》" onTap={openUserAgreementPage} />
      <LinkText text="《隐私政策》" onTap={openPrivacyPolicyPage} />
      {contract ? <LinkText text={`《${contract.title}》`} onTap={openContractPage} /> : null}
    </div>
  );
});

/**
 * Reads both the code and the send button's text, so it redraws on each keystroke and on each
 * second of the countdown. Keeping these reads here spares the rest of the form those redraws.
 */
const CodeInput = observer(function CodeInput({
  controller,
  inputRef,
}: {
  controller: LoginPhoneController;
  inputRef: React.RefObject<HTMLInputElement | null>;
}) {
  return (
    <FormInput
      label="验证码"
      placeholder="请输入验证码"
      inputMode="numeric"
      action="done"
      inputRef={inputRef}
      value={controller.code}
      onChange={(text) => {
        controller.setCode(text);
      }}
      onAction={(text) => {
        // The submitted text is stored before the login starts, because login reads the code from
        // the controller and not from the input.
        controller.setCode(text);
        fireAndForget(controller.login());
      }}
      suffix={
        <CodeButton
          text={controller.codeButtonText}
          onTap={() => {
            fireAndForget(controller.onSendCodeTap());
          }}
        />
      }
    />
  );
});

/** "/loginPhone": mobile number, SMS code and the agreements. */
export function LoginPhonePage() {
  const controller = useController(LoginPhoneControllerToken);
  // Shared by the two inputs: the code input attaches its element here, and the phone input's
  // "next" key moves the focus to it.
  const codeInput = useRef<HTMLInputElement>(null);
  return (
    <>
      <AppBar title="登录" />
      <FormBody>
        <div style={cardStyle}>
          <div style={labelStyle}>手机号</div>
          <FormInput
            label="手机号"
            placeholder="请输入手机号"
            inputMode="tel"
            action="next"
            prefix={<span style={{ fontSize: u(15), color: "#333333" }}>+86</span>}
            onChange={(text) => {
              // No value is passed back to this input and `phone` is not observable, so a value
              // set on the controller would not show here.
              controller.storePhone(text);
            }}
            onAction={() => {
              codeInput.current?.focus();
            }}
          />
          <div style={labelStyle}>验证码</div>
          <CodeInput controller={controller} inputRef={codeInput} />
          <p style={{ margin: `${u(12)} 0 0`, fontSize: u(12), color: "#999999" }}>
            未注册的手机号验证后自动创建{appGlobals.appDisplayName}账号
          </p>
        </div>
        <div style={{ margin: `${u(24)} ${u(16)} 0` }}>
          <PrimaryButton
            text="登录"
            onTap={() => {
              fireAndForget(controller.login());
            }}
          />
        </div>
        <AgreementRow controller={controller} />
      </FormBody>
    </>
  );
}
