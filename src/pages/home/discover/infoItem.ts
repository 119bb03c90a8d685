import { isJsonMap, textOf, type Json, type JsonMap } from "../../../core/json";
import { formatDateTime } from "../../../utils/date";

/** The platform of a deal-news item: "1" Taobao, "2" JD, anything else neither. */
export function infoPlatform(item: JsonMap): "tb" | "jd" | "other" {
  const platform = textOf(item.platform);
  return platform === "1" ? "tb" : platform === "2" ? "jd" : "other";
}

/** The item's lines in order: a "content" key is text, any other key a buy link. */
export function infoLines(item: JsonMap): { key: string; value: string; isText: boolean }[] {
  const list: Json[] = Array.isArray(item.list) ? item.list : [];
  return list.filter(isJsonMap).flatMap((line) =>
    Object.entries(line).map(([key, value]) => ({
      key,
      value: value === null || value === undefined ? "" : textOf(value),
      isText: key === "content",
    })),
  );
}

/** The text "复制文案" copies: every value of every line followed by a line break, trimmed. */
export function infoCopyText(item: JsonMap): string {
  return infoLines(item)
    .map((line) => `${line.value}\n`)
    .join("")
    .trim();
}

/** The first picture's address, or "" when there is none. */
export function infoImage(item: JsonMap): string {
  const images = item.images;
  if (!Array.isArray(images)) return "";
  const first = images[0];
  return typeof first === "string" ? first : "";
}

/** "starttime" (seconds, as text or number) as a local date and time; "" when unreadable. */
export function infoTime(item: JsonMap): string {
  const seconds = Number(textOf(item.starttime));
  if (!Number.isFinite(seconds) || textOf(item.starttime).trim() === "") return "";
  return formatDateTime(new Date(seconds * 1000));
}
