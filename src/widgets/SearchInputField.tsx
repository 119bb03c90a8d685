import type { KeyboardEvent, ReactNode, Ref } from "react";
import { argb } from "../core/ui/units";
import { len, lenOrUndefined, type Length } from "./length";
import { themeColor, withOpacity } from "./theme";
import "./widgets.css";

export type KeyboardAction = "done" | "search" | "go" | "send" | "next";

export interface SearchInputFieldProps {
  hint: string;
  /** The text, when the caller holds it; else the field keeps its own. */
  value?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** A read-only field is a tappable search bar: it only reacts to `onTap`. */
  readOnly?: boolean;
  onTap?: () => void;
  /** A 1-wide outline in this colour, with the corner radius. */
  borderColor?: string;
  radius?: Length;
  /** Padding inside the field, in design units (all sides) or CSS. */
  contentPadding?: Length;
  fontSize?: Length;
  height?: Length;
  fillColor?: string;
  keyboardAction?: KeyboardAction;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  label?: string;
}

/** The one-line search and link input. */
export function SearchInputField({
  hint,
  value,
  defaultValue,
  onChange,
  onSubmit,
  leading,
  trailing,
  readOnly = false,
  onTap,
  borderColor,
  radius = 0,
  contentPadding = 0,
  fontSize = 14,
  height,
  fillColor = "#FFFFFF",
  keyboardAction,
  inputRef,
  autoFocus,
  label,
}: SearchInputFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // Enter that ends an IME composition picks the characters; it is no submit
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit?.(event.currentTarget.value);
  };
  return (
    <div
      className="rl-search-field"
      onClick={readOnly ? onTap : undefined}
      role={readOnly ? "button" : undefined}
      aria-label={readOnly ? (label ?? hint) : undefined}
      style={{
        height: lenOrUndefined(height),
        padding: len(contentPadding),
        background: fillColor,
        borderRadius: len(radius),
        border: borderColor ? `1px solid ${borderColor}` : "none",
        cursor: readOnly ? "pointer" : undefined,
        ["--rl-hint-color" as string]: withOpacity(themeColor(), 0.5),
      }}
    >
      {leading}
      <input
        ref={inputRef}
        className="rl-search-input"
        type="search"
        aria-label={label ?? hint}
        placeholder={hint}
        value={value}
        defaultValue={defaultValue}
        readOnly={readOnly}
        // a read-only field is the button around it; the box is only its picture
        aria-hidden={readOnly || undefined}
        tabIndex={readOnly ? -1 : undefined}
        autoFocus={autoFocus}
        enterKeyHint={keyboardAction}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange?.(event.currentTarget.value)}
        onKeyDown={onKeyDown}
        style={{
          fontSize: len(fontSize),
          color: argb("#8A000000"),
          pointerEvents: readOnly ? "none" : undefined,
        }}
      />
      {trailing}
    </div>
  );
}
