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
  /** A read-only field is a tappable search bar, one button showing the hint: only `onTap`. */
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
  const box = {
    height: lenOrUndefined(height),
    padding: len(contentPadding),
    background: fillColor,
    borderRadius: len(radius),
    border: borderColor ? `1px solid ${borderColor}` : "none",
    ["--rl-hint-color" as string]: withOpacity(themeColor(), 0.5),
  };
  if (readOnly) {
    // a tappable search bar is one button: no field inside it, its hint drawn as the
    // field's placeholder is
    return (
      <button
        type="button"
        className="rl-search-field rl-search-bar"
        onClick={onTap}
        aria-label={label ?? hint}
        style={box}
      >
        {leading}
        <span className="rl-search-hint" style={{ fontSize: len(fontSize) }}>
          <span>{hint}</span>
        </span>
        {trailing}
      </button>
    );
  }
  return (
    <div className="rl-search-field" style={box}>
      {leading}
      <input
        ref={inputRef}
        className="rl-search-input"
        type="search"
        aria-label={label ?? hint}
        placeholder={hint}
        value={value}
        defaultValue={defaultValue}
        autoFocus={autoFocus}
        enterKeyHint={keyboardAction}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange?.(event.currentTarget.value)}
        onKeyDown={onKeyDown}
        style={{ fontSize: len(fontSize), color: argb("#8A000000") }}
      />
      {trailing}
    </div>
  );
}
