import { showDateTimePicker } from "../../widgets/datetime/DateTimePicker";

export interface DateTimePick {
  initial: Date;
  min: Date;
  max: Date;
  hour?: boolean;
  minute?: boolean;
  second?: boolean;
  onConfirm: (picked: Date) => void;
}

/** The shared picker by named bounds, so that its minimum and maximum cannot be swapped. */
export function pickDateTime(pick: DateTimePick): Promise<Date | undefined> {
  return showDateTimePicker(
    pick.initial,
    pick.max,
    pick.min,
    pick.onConfirm,
    pick.hour ?? false,
    pick.minute ?? false,
    pick.second ?? false,
  );
}
