/*
 * Connects the two steps of the phone change to one controller. Step 1 hands its state to the
 * shared verification form, and a successful check opens step 2 from the controller, not from
 * here. Step 2 collects the new number and its code, asks for the save and closes itself with
 * true, which in turn closes step 1. Both code buttons show the same countdown text.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { fireAndForget } from "../../core/errors";
import { appNavigator } from "../../core/navigation/Navigator";
import { useController, useRouteEntry } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import {
  cardStyle,
  CodeButton,
  FormBody,
  FormInput,
  labelStyle,
  PrimaryButton,
} from "../login/form";
import { PhoneVerifyForm } from "./PhoneVerifyForm";
import { UpdatePhoneControllerToken } from "./UpdatePhoneController";

/** Step 1 of the phone change: a code to the phone the account has now. */
export const UpdatePhoneStep1Page = observer(function UpdatePhoneStep1Page() {
  const controller = useController(UpdatePhoneControllerToken);
  return (
    <>
      <AppBar title="验证码" />
      <PhoneVerifyForm
        phone={controller.user.phone ?? ""}
        code={controller.oldCode}
        onCodeChange={(text) => {
          controller.setOldCode(text);
        }}
        onCodeDone={(text) => {
          // The key's own text is passed on and stored by verify; the button further down passes
          // none and uses the stored code.
          fireAndForget(controller.verify(text));
        }}
        codeButtonText={controller.codeButtonText}
        onCodeButton={() => {
          fireAndForget(controller.onOldCodeButtonTap());
        }}
        buttonText="验证"
        onButton={() => {
          fireAndForget(controller.verify());
        }}
      />
    </>
  );
});

/** Step 2: the new number and a code sent to it. */
export const UpdatePhoneStep2Page = observer(function UpdatePhoneStep2Page() {
  const controller = useController(UpdatePhoneControllerToken);
  // Kept for its id, so that a finished save closes this very page and not whichever is on top by
  // then.
  const entry = useRouteEntry();
  const codeInput = useRef<HTMLInputElement>(null);
  return (
    <>
      <AppBar title="验证码" />
      <FormBody>
        <div style={cardStyle}>
          <div style={labelStyle}>新手机号</div>
          <FormInput
            label="新手机号"
            placeholder="请输入新的手机号"
            inputMode="tel"
            action="next"
            prefix={<span style={{ fontSize: u(15), color: "#333333" }}>+86</span>}
            onChange={(text) => {
              // The inputs get no value prop: newPhone is not observable, so a change to it would
              // not render this page. They start empty, matching the controller, which clears both
              // fields before opening step 2.
              controller.setNewPhone(text);
            }}
            onAction={() => {
              codeInput.current?.focus();
            }}
          />
          <div style={labelStyle}>验证码</div>
          <FormInput
            label="验证码"
            placeholder="请输入验证码"
            inputMode="numeric"
            action="done"
            inputRef={codeInput}
            onChange={(text) => {
              controller.setNewCode(text);
            }}
            suffix={
              <CodeButton
                text={controller.codeButtonText}
                onTap={() => {
                  fireAndForget(controller.onNewCodeButtonTap());
                }}
              />
            }
          />
        </div>
        <div style={{ margin: `${u(24)} ${u(12)}` }}>
          <PrimaryButton
            text="确认修改"
            onTap={() => {
              fireAndForget(
                controller.savePhoneChange(() => {
                  // Runs only after the service has accepted the change and the login is still the
                  // same; after a failure the page stays open with its inputs.
                  appNavigator.closeEntry(entry.id, true);
                }),
              );
            }}
          />
        </div>
      </FormBody>
    </>
  );
});
