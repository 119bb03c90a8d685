import type {
  ConvertPlatformOption,
  ConvertPlatformOptions,
  MultiConvertResult,
} from "../../models/conversion";
import type { ConvertResponse, GoodsDetailEntity } from "../../models/goods";

type LinkPart = "twkStr" | "short_url" | "miniLink" | "twk";
type OptionList = keyof ConvertPlatformOptions;

interface OutputRule {
  list: OptionList;
  /** Containment on the goods' platform code ("tb_activity" counts as Taobao). */
  codes: readonly string[];
  /** Option "type" → the part of the converted link it stands for. */
  parts: Readonly<Record<string, LinkPart>>;
}

/**
 * The choices applied on the device: an unticked option removes its part of each matching
 * goods' converted link from the output. "tb1" and "vip" only act through a new conversion.
 */
export const convertOutputParts: readonly OutputRule[] = [
  { list: "tb2", codes: ["tb", "tm"], parts: { kouling: "twkStr", lianjie: "short_url" } },
  { list: "jd", codes: ["jd"], parts: { lianjie: "short_url", xiaochengxu: "miniLink" } },
  { list: "pdd", codes: ["pdd"], parts: { lianjie: "short_url", xiaochengxu: "miniLink" } },
  // Douyin's mini-program choice stands for its share code
  { list: "dy", codes: ["dy"], parts: { lianjie: "short_url", xiaochengxu: "twk" } },
];

/** The converted text with the unticked parts cut out. */
export function applyConvertOutputParts(result: MultiConvertResult): string {
  let output = result.resultClips ?? "";
  for (const goods of result.data ?? []) {
    const type = goods.type ?? "";
    for (const rule of convertOutputParts) {
      if (!rule.codes.some((code) => type.includes(code))) continue;
      for (const option of result.type?.[rule.list] ?? []) {
        if (option.check === true) continue;
        const part = rule.parts[option.type ?? ""];
        const value = part === undefined ? undefined : goods.convertResponse?.[part];
        if (value) output = output.replaceAll(value, "");
      }
    }
  }
  return output;
}

/** The option lists that hold the alternatives of a platform's choices. */
export function optionListsOf(platformCode: string | undefined): readonly OptionList[] {
  switch (platformCode) {
    case "tb":
      return ["tb1", "tb2"];
    case "jd":
      return ["jd"];
    case "pdd":
      return ["pdd"];
    case "dy":
      return ["dy"];
    default:
      return [];
  }
}

/** The goods a re-conversion of the option's platform sends (equality, Tmall with Taobao). */
export function goodsOfPlatform(
  goods: readonly GoodsDetailEntity[],
  platformCode: string | undefined,
): GoodsDetailEntity[] {
  return goods.filter((g) =>
    platformCode === "tb" ? g.type === "tb" || g.type === "tm" : g.type === platformCode,
  );
}

/** Unticks the options with the same "no" and another "type" than the tapped one. */
export function untickAlternatives(
  options: ConvertPlatformOptions | undefined,
  tapped: ConvertPlatformOption,
): void {
  for (const list of optionListsOf(tapped.platform)) {
    for (const option of options?.[list] ?? []) {
      if (option.no === tapped.no && option.type !== tapped.type) option.check = false;
    }
  }
}

const REPLACED_PARTS = ["twkStr", "short_url", "miniLink"] as const;

/**
 * Swaps a goods' old link parts for the new ones in the converted text. An old part that is
 * missing is skipped: replacing "" would put the new text between every character.
 */
export function replaceLinkParts(
  text: string,
  before: ConvertResponse | undefined,
  after: ConvertResponse | undefined,
): string {
  let out = text;
  for (const part of REPLACED_PARTS) {
    const old = before?.[part] ?? "";
    if (old === "") continue;
    const replacement = after?.[part] ?? "";
    // a function, so that "$" in a share code is taken literally
    out = out.replaceAll(old, () => replacement);
  }
  return out;
}

/** Percent-encodes a text as a full URI would be (UTF-8, upper-case hex). */
export function encodeClips(text: string): string {
  return encodeURI(text);
}
