/*
 * Lays out a phone check without keeping any state: the number, the code and both button texts
 * come in as props, and typing and taps go out through callbacks. The caller therefore owns the
 * countdown and decides what a code leads to. There are two ways to submit: Enter hands over the
 * text of the input, while the button passes nothing and relies on what the caller has stored.
 */
import { u } from "../../core/ui/units";
import { ACCENT_COLOUR, themeColorOrFallback } from "../../widgets/theme";
import { CodeButton, FormBody, PrimaryButton } from "../login/form";
import "./account.css";

/**
 * The check of the registered phone that the phone change and the account deletion share:
 * the number as registered, a code sent to it, and the page's button.
 */
export function PhoneVerifyForm({
  phone,
  code,
  onCodeChange,
  onCodeDone,
  codeButtonText,
  onCodeButton,
  buttonText,
  onButton,
}: {
  phone: string;
  code: string;
  onCodeChange: (text: string) => void;
  onCodeDone: (text: string) => void;
  codeButtonText: string;
  onCodeButton: () => void;
  buttonText: string;
  onButton: () => void;
}) {
  return (
    <FormBody background="#FFFFFF">
      <div style={{ height: u(40) }} />
      <p className="rl-verify-line" style={{ color: themeColorOrFallback() }}>
        为了您的账户安全，将对原有手机号码验证
      </p>
      <p className="rl-verify-line">
        <span style={{ color: "#999999" }}>已绑定：</span>
        <span data-testid="registered-phone">{phone}</span>
      </p>
      <div className="rl-verify-code">
        <input
          aria-label="验证码"
          placeholder="请输入验证码"
          inputMode="tel"
          type="tel"
          enterKeyHint="done"
          autoComplete="one-time-code"
          value={code}
          onChange={(event) => {
            onCodeChange(event.target.value);
          }}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the candidate and must not submit
            // a half-written code.
            if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
            event.preventDefault();
            // Taken from the element itself, so the submitted text does not depend on the caller
            // having rendered the last change.
            const text = event.currentTarget.value;
            // Dropping the focus before submitting also puts away an on-screen keyboard.
            event.currentTarget.blur();
            onCodeDone(text);
          }}
        />
        <CodeButton
          text={codeButtonText}
          colour={ACCENT_COLOUR}
          greyWhileCounting={false}
          onTap={onCodeButton}
        />
      </div>
      <div style={{ margin: `${u(40)} ${u(24)} 0` }}>
        <PrimaryButton text={buttonText} colour={ACCENT_COLOUR} onTap={onButton} />
      </div>
    </FormBody>
  );
}
