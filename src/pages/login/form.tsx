/*
 * The shared building blocks of the login forms: a text input, the SMS send button, the main
 * button, the page body and two styles. The components hold no form data; text and taps go to the
 * caller through callbacks, and the only state kept here is whether an input has the focus. The
 * send button has no flag for its countdown either: it tells from its text whether it is counting.
 * Colours left out by the caller fall back to the theme's primary colour, looked up on each
 * render.
 */
import { useState, type CSSProperties, type ReactNode, type Ref } from "react";
import { u } from "../../core/ui/units";
import { hideKeyboardInContext } from "../../utils/keyboard";
import { primaryColor } from "../../widgets/theme";
import { isCodeButtonIdle } from "./smsCode";
import "../../widgets/widgets.css";
import "./form.css";

/**
 * Pass either value, together with onChange, or defaultValue. React treats an input as one kind or
 * the other for its whole life, so value should not switch between undefined and a string.
 */
export interface FormInputProps {
  label: string;
  placeholder: string;
  /** Controlled when given; else the input keeps its own text. */
  value?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  /** The keyboard's action key; "done" also closes the keyboard. */
  action?: "next" | "done";
  /**
   * Runs on Enter with the text as it stood when the key was pressed.
   */
  onAction?: (text: string) => void;
  inputMode?: "tel" | "numeric" | "text";
  readOnly?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  /** The colour of the border while the input has the focus. */
  focusColour?: string;
  /**
   * Spread last over the input's frame, so it can override the background and border that follow
   * the focus.
   */
  style?: CSSProperties;
}

/** A single-line input: white with a coloured border while focused, grey otherwise. */
export function FormInput({
  label,
  placeholder,
  value,
  defaultValue,
  onChange,
  action,
  onAction,
  inputMode = "text",
  readOnly = false,
  prefix,
  suffix,
  inputRef,
  focusColour = primaryColor(),
  style,
}: FormInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div
      className="rl-form-input"
      data-focused={focused}
      style={{
        background: focused ? "#FFFFFF" : "#F5F5F5",
        borderColor: focused ? focusColour : "transparent",
        ...style,
      }}
    >
      {prefix}
      <input
        ref={inputRef}
        aria-label={label}
        placeholder={placeholder}
        value={value}
        defaultValue={defaultValue}
        readOnly={readOnly}
        inputMode={inputMode}
        type={inputMode === "tel" ? "tel" : "text"}
        enterKeyHint={action}
        autoComplete="off"
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onChange={(event) => {
          onChange?.(event.target.value);
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the candidate word and must not
          // count as the action key.
          if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
          // Keeps Enter from submitting a surrounding form.
          event.preventDefault();
          // Read before the blur, so whatever the blur sets off cannot change the text the action
          // gets.
          const text = event.currentTarget.value;
          if (action === "done") event.currentTarget.blur();
          onAction?.(text);
        }}
      />
      {suffix}
    </div>
  );
}

/** The SMS send button: active in its own words, grey while it counts the seconds. */
export function CodeButton({
  text,
  onTap,
  colour = primaryColor(),
  greyWhileCounting = true,
}: {
  text: string;
  onTap: () => void;
  colour?: string;
  /** The verification pages show the seconds in the accent colour instead. */
  greyWhileCounting?: boolean;
}) {
  // Any text other than the two send labels counts as a running countdown, so a new label has to
  // be added to isCodeButtonIdle too.
  const idle = isCodeButtonIdle(text);
  const filled = greyWhileCounting;
  const look: CSSProperties = filled
    ? idle
      ? { background: colour, color: "#FFFFFF" }
      : { background: "#E5E5E5", color: "#999999" }
    : { background: "transparent", color: colour };
  // The button is not disabled while it counts: taps still reach onTap, and the caller decides
  // what they do.
  return (
    <button
      type="button"
      className="rl-code-button"
      data-testid="code-button"
      data-counting={!idle}
      style={look}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export function PrimaryButton({
  text,
  onTap,
  colour = primaryColor(),
  style,
}: {
  text: string;
  onTap: () => void;
  colour?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="rl-pill-button rl-primary-button"
      style={{ background: colour, ...style }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** A page body where a tap outside the inputs closes the keyboard. */
export function FormBody({
  children,
  background = "#F5F5F5",
}: {
  children: ReactNode;
  background?: string;
}) {
  return (
    <div
      className="rl-page-body"
      style={{ background }}
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        // The search goes up from the touched element, so an icon inside a button counts as the
        // button. Touching a control leaves the keyboard open, which keeps moving from one input
        // to another smooth.
        if (!target.closest("input, textarea, button")) hideKeyboardInContext(event.currentTarget);
      }}
    >
      {children}
    </div>
  );
}

/**
 * Computed once when the module loads and shared by its users, so spread it into a new object to
 * vary it.
 */
export const cardStyle: CSSProperties = {
  margin: u(12),
  padding: u(16),
  background: "#FFFFFF",
  borderRadius: u(10),
  boxShadow: "0 1px 4px rgba(0, 0, 0, 0.04)",
};

/**
 * The margin is 12 above, none at the sides and 8 below, in the app's units.
 */
export const labelStyle: CSSProperties = {
  fontSize: u(14),
  color: "#333333",
  margin: `${u(12)} 0 ${u(8)}`,
};
