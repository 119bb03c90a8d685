export { cleanHtmlText, isEmptyText, isMobileNumber } from "./text";
export { formatMoney, formatMoneyOrEmpty } from "./money";
export { daysInMonth, formatDateTime, isLeapYear, todayDateText } from "./date";
export { hideKeyboardInContext } from "./keyboard";
