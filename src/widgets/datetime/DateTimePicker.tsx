import { PickerView } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { appNavigator } from "../../core/navigation/Navigator";
import { fireAndForget } from "../../core/errors";
import { argb, u } from "../../core/ui/units";
import { partsOf } from "./bounds";
import { DateTimePickerState } from "./DateTimePickerState";
import "../widgets.css";
import "./datetime.css";

export interface DateTimePickerProps {
  initial: Date;
  min: Date;
  max: Date;
  showHour?: boolean;
  showMinute?: boolean;
  showSecond?: boolean;
  onConfirm: (value: Date) => void;
}

/** The sheet's content: "重置" and "确认" over the wheels. */
export const DateTimePicker = observer(function DateTimePicker(props: DateTimePickerProps) {
  const [state] = useState(() => new DateTimePickerState(props));
  const columns = state.columns;
  const parts = partsOf(state.selected);
  const onChange = (values: (string | number | null)[]): void => {
    // the leftmost wheel that moved decides; the others follow from it
    for (const [i, column] of columns.entries()) {
      const value = values[i];
      if (typeof value === "number" && value !== parts[column.wheel]) {
        state.select(column.wheel, value - column.first);
        return;
      }
    }
  };
  return (
    <div className="rl-datetime" data-testid="date-time-picker">
      <div className="rl-datetime-bar" style={{ height: u(48) }}>
        <button
          type="button"
          className="rl-datetime-action"
          style={{ color: "#FF8787" }}
          onClick={() => {
            state.reset();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="rl-datetime-action"
          style={{ color: "#FF6B6B" }}
          onClick={() => {
            props.onConfirm(state.selected);
          }}
        >
          确认
        </button>
      </div>
      <div className="rl-datetime-wheels">
        <PickerView
          columns={columns.map((column) =>
            column.labels.map((label, i) => ({ label, value: column.first + i })),
          )}
          value={columns.map((column) => parts[column.wheel])}
          onChange={onChange}
          mouseWheel
          style={{ "--height": "216px", "--item-height": "40px", "--item-font-size": u(16) }}
          renderLabel={(item) => (
            <span style={{ fontWeight: 500, color: argb("#DD000000") }}>{item.label}</span>
          )}
        />
        <div className="rl-datetime-band" aria-hidden="true" />
      </div>
    </div>
  );
});

/**
 * Opens the date-time picker as a bottom sheet. Year, month and day always show; the
 * flags add hour, minute and second. Completes with the chosen date-time, or with
 * nothing when the sheet is dismissed. Note the order: maximum before minimum.
 */
export function showDateTimePicker(
  initial: Date,
  maximum: Date,
  minimum: Date,
  onConfirm?: (value: Date) => void,
  showHour = false,
  showMinute = false,
  showSecond = false,
): Promise<Date | undefined> {
  return appNavigator.showDialog<Date>(
    (handle) => (
      <DateTimePicker
        initial={initial}
        min={minimum}
        max={maximum}
        showHour={showHour}
        showMinute={showMinute}
        showSecond={showSecond}
        onConfirm={(value) => {
          try {
            onConfirm?.(value);
          } finally {
            handle.close(value);
          }
        }}
      />
    ),
    { kind: "sheet", name: "/dateTimePicker", label: "选择时间" },
  );
}

/** `showDateTimePicker` for callers that only use the callback. */
export function openDateTimePicker(...args: Parameters<typeof showDateTimePicker>): void {
  fireAndForget(showDateTimePicker(...args));
}
