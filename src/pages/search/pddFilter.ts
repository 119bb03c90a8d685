/*
 * Validates two typed min/max pairs with one shared range check, leaving the texts themselves
 * unchanged.
 */
import { isEmptyText } from "../../utils/text";

export interface PddFilterInputs {
  minPrice: string;
  maxPrice: string;
  minCommission: string;
  maxCommission: string;
}

/**
 * A sign and outer spaces are allowed: " +5 " passes, "1.5" and "1e3" do not.
 */
const WHOLE = /^\s*[+-]?\d+\s*$/;

function checkRange(
  min: string,
  max: string,
  messages: { min: string; max: string; order: string },
): string | undefined {
  if (!isEmptyText(min) && !WHOLE.test(min)) return messages.min;
  if (!isEmptyText(max) && !WHOLE.test(max)) return messages.max;
  // Compared as numbers, since as text "9" would exceed "10". Equal bounds pass, and an empty one
  // leaves its side open.
  if (!isEmptyText(min) && !isEmptyText(max) && Number.parseInt(max, 10) < Number.parseInt(min, 10))
    return messages.order;
  return undefined;
}

/** The first problem of the filter inputs as its message, or undefined when they pass. */
export function checkPddFilter(inputs: PddFilterInputs): string | undefined {
  // A price problem hides a commission problem until it is solved.
  return (
    checkRange(inputs.minPrice, inputs.maxPrice, {
      min: "请输入正确的最小价格",
      max: "请输入正确的最大价格",
      order: "最小价格不能大于最大价格",
    }) ??
    checkRange(inputs.minCommission, inputs.maxCommission, {
      min: "请输入正确的最小佣金",
      max: "请输入正确的最大佣金",
      order: "最小佣金不能大于最大佣金",
    })
  );
}
