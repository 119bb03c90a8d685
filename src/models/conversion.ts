import { GoodsDetailEntity } from "./goods";
import { entriesOf, textFormList } from "./kinds";
import { defineRecord, F, type RecordType } from "./record";

/** One output choice of a platform on the convert page. */
export const ConvertPlatformOption = defineRecord("ConvertPlatformOption", {
  no: F.num,
  name: F.str,
  platform: F.str,
  /** Ticked; the convert page flips it in place. */
  check: F.bool,
  /** Changing it needs a new conversion by the service. */
  request: F.bool,
  type: F.str,
});
export type ConvertPlatformOption = RecordType<typeof ConvertPlatformOption>;

/** The output choices per platform; each list may be absent and is then not written. */
export const ConvertPlatformOptions = defineRecord("ConvertPlatformOptions", {
  pdd: F.recList(ConvertPlatformOption),
  tb1: F.recList(ConvertPlatformOption),
  dy: F.recList(ConvertPlatformOption),
  tb2: F.recList(ConvertPlatformOption),
  jd: F.recList(ConvertPlatformOption),
  vip: F.recList(ConvertPlatformOption),
});
export type ConvertPlatformOptions = RecordType<typeof ConvertPlatformOptions>;

/** The answer of the many-links converter. */
export const MultiConvertResult = defineRecord("MultiConvertResult", {
  total: F.num,
  data: F.recList(GoodsDetailEntity),
  success: F.num,
  clips: F.str,
  resultClips: F.str,
  type: F.rec(ConvertPlatformOptions),
});
export type MultiConvertResult = RecordType<typeof MultiConvertResult>;

/**
 * The answer of a clipboard parse. "data" keeps null entries as null, as the service sent
 * them ("urlCount" counts them); lists that show goods use `parsedGoods`.
 */
export const ClipParseResult = defineRecord(
  "ClipParseResult",
  {
    data: entriesOf(GoodsDetailEntity),
    type: F.str,
    clip: F.str,
    convert: F.str,
    urlCount: F.int,
    failUrls: textFormList,
    auth: F.str,
  },
  {
    writeOrder: ["data", "type", "clip", "convert", "urlCount", "failUrls", "auth"],
    afterRead(result) {
      result.urlCount ??= result.data?.length ?? 0;
    },
  },
);
export type ClipParseResult = RecordType<typeof ClipParseResult>;

/** The goods entries of a parse result that are present, in order. */
export function parsedGoods(result: ClipParseResult): GoodsDetailEntity[] {
  return (result.data ?? []).filter((goods): goods is GoodsDetailEntity => goods !== null);
}

/** One page of search results; the paging values default as the service leaves them out. */
export const SearchResult = defineRecord("SearchResult", {
  data: F.required(F.recList(GoodsDetailEntity)),
  pageSize: F.orDefault(F.int, () => 20),
  pageId: F.orDefault(F.int, () => 1),
  listId: F.orDefault(F.str, () => ""),
  type: F.orDefault(F.str, () => ""),
});
export type SearchResult = RecordType<typeof SearchResult>;

/** The Pinduoduo binding link. */
export const BindLink = defineRecord("BindLink", {
  deepLink: F.str,
  miniId: F.str,
  miniGId: F.str,
  long_url: F.str,
  miniPath: F.str,
  short_url: F.str,
});
export type BindLink = RecordType<typeof BindLink>;

/** The jump target of an activity category ("longUrl" next to "short_url", as the service names them). */
export const EntryLink = defineRecord("EntryLink", {
  longUrl: F.str,
  short_url: F.str,
  deepLink: F.str,
  miniId: F.str,
  miniGId: F.str,
  packageName: F.str,
  miniPath: F.str,
  h5: F.str,
  pelq: F.str,
  url: F.str,
  type: F.str,
  twk: F.str,
});
export type EntryLink = RecordType<typeof EntryLink>;

/** A QR code entry; known to the conversion though no request asks for it yet. */
export const QrCodeInfo = defineRecord("QrCodeInfo", {
  code: F.str,
  qrcode: F.str,
  name: F.str,
  url: F.str,
});
export type QrCodeInfo = RecordType<typeof QrCodeInfo>;
