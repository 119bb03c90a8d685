import { action, computed, makeObservable, observable } from "mobx";
import {
  clampDate,
  normalise,
  partsOf,
  WHEELS,
  wheelLabel,
  wheelRange,
  type Wheel,
} from "./bounds";

export interface WheelColumn {
  wheel: Wheel;
  first: number;
  /** The labels from the first value on. */
  labels: string[];
  selectedIndex: number;
}

/** The picker's selection: always within min and max, every wheel within its range. */
export class DateTimePickerState {
  readonly min: Date;
  readonly max: Date;
  readonly resetValue: Date;
  readonly visible: readonly Wheel[];
  selected: Date;

  constructor(options: {
    initial: Date;
    min: Date;
    max: Date;
    showHour?: boolean;
    showMinute?: boolean;
    showSecond?: boolean;
  }) {
    this.min = options.min;
    this.max = options.max;
    this.resetValue = clampDate(options.initial, options.min, options.max);
    this.selected = this.resetValue;
    const hidden = new Set<Wheel>();
    if (!options.showHour) hidden.add("hour");
    if (!options.showMinute) hidden.add("minute");
    if (!options.showSecond) hidden.add("second");
    this.visible = WHEELS.filter((w) => !hidden.has(w));
    makeObservable(this, {
      selected: observable.ref,
      columns: computed,
      select: action,
      reset: action,
    });
  }

  get columns(): WheelColumn[] {
    const p = partsOf(this.selected);
    const lo = partsOf(this.min);
    const hi = partsOf(this.max);
    return this.visible.map((wheel) => {
      const [first, last] = wheelRange(wheel, p, lo, hi);
      const labels: string[] = [];
      for (let v = first; v <= last; v++) labels.push(wheelLabel(wheel, v));
      return {
        wheel,
        first,
        labels,
        selectedIndex: p[wheel] - first,
      };
    });
  }

  /**
   * The wheel moved to item `index`: the date-time follows, normalised, and the wheels right
   * of it take their new ranges (the view is controlled, so their positions follow).
   */
  select(wheel: Wheel, index: number): void {
    const p = partsOf(this.selected);
    const [first] = wheelRange(wheel, p, partsOf(this.min), partsOf(this.max));
    const value = first + index;
    if (value === p[wheel]) return;
    this.selected = normalise({ ...p, [wheel]: value }, this.min, this.max);
  }

  reset(): void {
    this.selected = this.resetValue;
  }
}
