// Times of gift-money records and flow entries, read by the ISO 8601 date-time syntax the
// service's own clients accept ("T" or a blank between date and time, an optional
// fraction and zone) and written "yyyy-MM-dd HH:mm:ss". The JS Date parser is not used:
// it reads a bare date as UTC and the blank form differently per engine.

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * The wall-clock fields of a date-time text, or undefined when it does not parse. Out of
 * range fields roll over (Feb 30 is Mar 1); a time with a zone is given in UTC.
 */
export function parseServiceTime(text: string): Fields | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const num = (i: number): number => Number(m[i] ?? 0);
  let minutes = num(5) + num(4) * 60;
  if (m[8] !== undefined) {
    const offset = m[9] === undefined ? 0 : (num(10) * 60 + num(11)) * (m[9] === "-" ? -1 : 1);
    minutes -= offset;
  }
  // UTC arithmetic only normalises the fields: no zone rules of this device apply
  const date = new Date(0);
  date.setUTCFullYear(num(1), num(2) - 1, num(3));
  date.setUTCHours(0, minutes, num(6), 0);
  if (Number.isNaN(date.getTime())) return undefined;
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

const two = (n: number): string => String(n).padStart(2, "0");

function written(f: Fields): string {
  const year =
    f.year < 0 ? `-${String(-f.year).padStart(4, "0")}` : String(f.year).padStart(4, "0");
  return `${year}-${two(f.month)}-${two(f.day)} ${two(f.hour)}:${two(f.minute)}:${two(f.second)}`;
}

/** A record's time: "" for none, the text as it came when it does not parse. */
export function formatCashTime(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "";
  const fields = parseServiceTime(text);
  return fields ? written(fields) : text;
}

/** A flow entry's time, by the same rules as a record's. */
export const formatCashFlowTime = formatCashTime;
