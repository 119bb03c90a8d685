// The shared widgets. Pages may import from here or from the modules themselves.
export { ActivityIndicator } from "./ActivityIndicator";
export {
  AppImage,
  defaultImagePlaceholder,
  ImageWidgetType,
  networkImageUrl,
  type AppImageProps,
  type ImageFit,
} from "./AppImage";
export { assetUrl, DEFAULT_IMAGE } from "./assets";
export { DateTimePicker, openDateTimePicker, showDateTimePicker } from "./datetime/DateTimePicker";
export { closeCurrent, showConfirmDialog, showTipDialog, type ConfirmCallback } from "./dialogs";
export * from "./goods";
export {
  AppIcon,
  Glyph,
  GLYPH_CODE_POINTS,
  IconOrImage,
  IconWidgetType,
  type GlyphName,
} from "./icons";
export { KeepAliveTab } from "./KeepAliveTab";
export {
  boxPaddedAll,
  clipRounded,
  cornerRadius,
  paddedAll,
  paddedOnly,
  paddedSides,
  paddedZero,
  rowWithSpacing,
  sliverPaddedHorizontal,
  TapArea,
  TapCard,
  toSliverBox,
  withRoundedBackground,
  wrapWithTap,
  type CornerRadii,
} from "./layout";
export { len, type Length } from "./length";
export { CustomPaint } from "./painters/CustomPaint";
export {
  ArcBandPainter,
  CurveStrokePainter,
  DiagonalStripesPainter,
  SparklesPainter,
  WaveHeaderPainter,
  type Painter,
} from "./painters/painters";
export { AppRefreshFooter } from "./refresh/AppRefreshFooter";
export { AppRefreshHeader } from "./refresh/AppRefreshHeader";
export {
  RefreshListView,
  type RefreshListHandle,
  type RefreshListViewProps,
} from "./refresh/RefreshListView";
export { SearchInputField, type SearchInputFieldProps } from "./SearchInputField";
export { EmptyView, LoadingView, NoNetworkView, PageStateView } from "./stateViews";
export {
  ACCENT_COLOUR,
  imageBorderColor,
  primaryColor,
  themeColor,
  themeColorOrFallback,
  withOpacity,
} from "./theme";
export { hideKeyboardInContext } from "../utils/keyboard";
