import { formatDateTime } from "../../utils/date";

// Date, optional time of day, optional fraction and optional zone; nothing loose.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A collection time as "yyyy-MM-dd HH:mm:ss" in local time. A time with a zone ("Z",
 * "+08:00") is converted; one without a zone is already local and shown as it says. A
 * text that is no date-time is shown as it came, so the card never shows a wrong time.
 */
export function formatCollectionTime(text: string | undefined): string {
  if (text === undefined) return "";
  const trimmed = text.trim();
  const match = ISO_DATE_TIME.exec(trimmed);
  if (!match) return trimmed;
  const [, y, mo, d, h = "00", mi = "00", s = "00", zone] = match;
  const offset = zone?.toUpperCase().replace(/^([+-]\d{2})(\d{2})$/, "$1:$2");
  const date = offset
    ? new Date(`${y}-${mo}-${d}T${h}:${mi}:${s}${offset}`)
    : new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (Number.isNaN(date.getTime())) return trimmed;
  // a local text with a day or hour out of range would roll over: show it unchanged
  if (!zone && (date.getDate() !== Number(d) || date.getHours() !== Number(h))) return trimmed;
  return formatDateTime(date);
}
