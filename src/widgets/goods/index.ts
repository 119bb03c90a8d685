export {
  AltFeedGoodsCard,
  ChosenGoodsCard,
  ConvertedLinkCard,
  FeedGoodsCard,
  type GoodsCardProps,
} from "./GoodsCards";
export { CollectGoodsCard, HistoryGoodsCard, type SavedGoodsCardProps } from "./SavedGoodsCards";
export { formatCollectionTime } from "./collectionTime";
