import { apiGet, apiPost } from "../../core/http/request";
import {
  ClipParseResult,
  ConvertPlatformOption,
  MultiConvertResult,
} from "../../models/conversion";
import { GoodsDetailEntity } from "../../models/goods";
import { T } from "../../models/types";

/** Endpoints of the clipboard check and the link-convert page. */
export const convertApi = {
  /** Asks which goods and links a clipboard text holds; the captcha answer only on the repeat. */
  parseClip: (clip: string, captchaVerification?: string) =>
    apiGet("/search/parseClip", T.record(ClipParseResult), { clip, captchaVerification }),
  /** Converts every link of a text at once; `clips` is already URI-encoded once. */
  multiConvert2: (clips: string, captchaVerification?: string) =>
    apiGet("/coupon/multiConvert2", T.record(MultiConvertResult), {
      clips,
      captchaVerification,
    }),
  /** Converts one platform's goods again with another output choice. */
  multiConvertByType2: (body: {
    goodsList: readonly GoodsDetailEntity[];
    convertType: ConvertPlatformOption;
  }) =>
    apiPost("/coupon/multiConvertByType2", T.record(MultiConvertResult), {
      goodsList: body.goodsList.map((goods) => GoodsDetailEntity.toJson(goods)),
      convertType: ConvertPlatformOption.toJson(body.convertType),
    }),
};

type ConvertApi = typeof convertApi;

declare module "../../core/api/ApiService" {
  interface ApiService extends ConvertApi {}
}
