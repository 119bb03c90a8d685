/*
 * Draws the card that asks for consent to the user agreement and the privacy policy, with a link
 * to each text and a button for each answer. It keeps no state and does not close itself: a click,
 * or Enter on a link, only runs the matching callback, so what follows is up to the caller.
 */
import type { ReactNode } from "react";
import { DialogTitle } from "../navigation/DialogTitle";
import { u } from "../ui/units";

/**
 * Opening either text is separate from answering: it neither accepts nor refuses.
 */
interface AgreementActions {
  onAccept: () => void;
  onRefuse: () => void;
  onOpenAgreement: () => void;
  onOpenPrivacy: () => void;
}

const link = { color: "#4697DD", cursor: "pointer" } as const;

/** A link inside the text; Enter opens it too, as it does a link. */
function TextLink({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  // A span takes no focus by itself; without the tab index the key handler could not be reached
  // from the keyboard.
  return (
    <span
      role="link"
      tabIndex={0}
      style={link}
      onClick={onOpen}
      onKeyDown={(event) => {
        // The browser fires no click for Enter on a span, so `onOpen` runs once per key event, not
        // twice.
        if (event.key === "Enter") onOpen();
      }}
    >
      {children}
    </span>
  );
}

function AgreementDialog({ onAccept, onRefuse, onOpenAgreement, onOpenPrivacy }: AgreementActions) {
  return (
    <div
      style={{
        width: u(311),
        background: "#FFFFFF",
        borderRadius: u(10),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <DialogTitle
        style={{ marginTop: u(32), textAlign: "center", fontSize: u(18), color: "#000000" }}
      >
        用户协议和隐私政策
      </DialogTitle>
      <p
        style={{
          margin: `${u(32)} ${u(16)} 0`,
          fontSize: u(14),
          lineHeight: 1.6,
          color: "rgba(0, 0, 0, 0.867)",
        }}
      >
        请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于:为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能你可阅读
        <TextLink onOpen={onOpenAgreement}>《用户协议》</TextLink>和
        <TextLink onOpen={onOpenPrivacy}>《隐私政策》</TextLink>
        了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。
      </p>
      <button
        type="button"
        onClick={onAccept}
        style={{
          margin: `${u(32)} ${u(16)} 0`,
          height: u(42),
          border: "none",
          borderRadius: u(21),
          background: "linear-gradient(to right, #A6C0FE, #F68084)",
          color: "#FFFFFF",
          fontSize: u(16),
          cursor: "pointer",
        }}
      >
        同意
      </button>
      <button
        type="button"
        onClick={onRefuse}
        style={{
          margin: `${u(4)} ${u(16)} ${u(19)}`,
          height: u(38),
          border: "none",
          background: "none",
          color: "rgba(0, 0, 0, 0.45)",
          fontSize: u(14),
          cursor: "pointer",
        }}
      >
        不同意
      </button>
    </div>
  );
}

/**
 * Turns plain callbacks into an element, so that a caller needs neither JSX nor the component
 * itself.
 */
export function createAgreementDialog(actions: AgreementActions) {
  return <AgreementDialog {...actions} />;
}
