export {
  AltFeedGoodsCard,
  ChosenGoodsCard,
  ConvertedLinkCard,
  FeedGoodsCard,
  type GoodsCardProps,
} from "./GoodsCards";
