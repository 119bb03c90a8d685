/*
 * Shows the real-name identity as a form that switches between reading and editing. One
 * controller, fetched by the page, holds the mode and both texts; the edit link, the card and the
 * save area receive it and observe it on their own, so the page needs no observer. Typing goes
 * straight to the controller and comes back as the inputs' values. Saving starts either from the
 * save button or from the number input's "done" key.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { fireAndForget } from "../../core/errors";
import { useController } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import { ACCENT_COLOUR } from "../../widgets/theme";
import { cardStyle, FormBody, FormInput, labelStyle, PrimaryButton } from "../login/form";
import { IdCardControllerToken, type IdCardController } from "./IdCardController";
import { IdCardIcon, LockIcon } from "./icons";

const EditAction = observer(function EditAction({ controller }: { controller: IdCardController }) {
  // The link and the save area read the same flag in opposite senses, so one of the two is shown
  // at a time.
  if (controller.editing) return null;
  return (
    <button
      type="button"
      className="rl-link-button"
      style={{ color: ACCENT_COLOUR, fontSize: u(15), padding: `0 ${u(16)}` }}
      onClick={() => {
        controller.startIdCardEdit();
      }}
    >
      修改
    </button>
  );
});

const IdentityCard = observer(function IdentityCard({
  controller,
}: {
  controller: IdCardController;
}) {
  const nameInput = useRef<HTMLInputElement>(null);
  const numberInput = useRef<HTMLInputElement>(null);
  // Read during render so that the observer tracks it: a new request renders the card again, and
  // the changed number reruns the effect.
  const focusRequests = controller.nameFocusRequests;
  useEffect(() => {
    // A count rather than a flag lets the controller ask again: going from 1 to 2 runs the effect
    // a second time, where a flag already true would not. At 0 nothing has been asked for, so
    // opening the page leaves the focus alone.
    if (focusRequests > 0) nameInput.current?.focus();
  }, [focusRequests]);
  const readOnly = !controller.editing;
  return (
    <div style={cardStyle}>
      <div style={{ display: "flex", alignItems: "center", gap: u(6), fontSize: u(15) }}>
        <IdCardIcon />
        <span style={{ fontWeight: 500 }}>实名认证信息</span>
      </div>
      <div style={labelStyle}>姓名</div>
      <FormInput
        label="姓名"
        placeholder="请输入姓名"
        action="next"
        inputRef={nameInput}
        readOnly={readOnly}
        value={controller.nameInput}
        onChange={(text) => {
          controller.typeName(text);
        }}
        onAction={() => {
          numberInput.current?.focus();
        }}
      />
      <div style={labelStyle}>身份证号</div>
      <FormInput
        label="身份证号"
        placeholder="请输入身份证号码"
        action="done"
        inputRef={numberInput}
        readOnly={readOnly}
        value={controller.numberInput}
        onChange={(text) => {
          controller.typeNumber(text);
        }}
        onAction={(text) => {
          // A read-only input can still hold the focus and get the key, so the mode is tested here
          // as well. The text submitted is the one the key event delivers.
          if (controller.editing) fireAndForget(controller.submitNumber(text));
        }}
      />
      <p style={{ margin: `${u(8)} 0 0`, fontSize: u(12), color: "#999999" }}>
        末位为X的不区分大小写
      </p>
    </div>
  );
});

const SaveArea = observer(function SaveArea({ controller }: { controller: IdCardController }) {
  // The privacy note goes together with the button, leaving just the card while reading.
  if (!controller.editing) return null;
  return (
    <>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: u(4),
          margin: `${u(16)} ${u(12)} 0`,
          fontSize: u(12),
          color: "#999999",
        }}
      >
        <LockIcon />
        您的信息将被加密处理，不会用于任何商业目的
      </div>
      <div style={{ margin: `${u(24)} ${u(12)}` }}>
        <PrimaryButton
          text="保存"
          onTap={() => {
            fireAndForget(controller.save());
          }}
        />
      </div>
    </>
  );
});

/** "/pages/mine/id": the real-name identity. */
export function IdCardPage() {
  const controller = useController(IdCardControllerToken);
  return (
    <>
      <AppBar title="实名信息" actions={<EditAction controller={controller} />} />
      <FormBody>
        <IdentityCard controller={controller} />
        <SaveArea controller={controller} />
      </FormBody>
    </>
  );
}
