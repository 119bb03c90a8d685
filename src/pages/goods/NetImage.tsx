import type { CSSProperties } from "react";
import { AppImage, defaultImagePlaceholder, type ImageFit } from "../../widgets/AppImage";

/**
 * A network picture in a box of fixed size, loaded lazily, so the page never waits for
 * pictures and nothing jumps. With `placeholder` the app's default picture shows under it
 * while it loads and when it fails.
 */
export function NetImage({
  src,
  width,
  height,
  radius,
  fit = "cover",
  placeholder = false,
  style,
}: {
  src: string | undefined;
  width: string;
  height: string;
  radius?: string;
  fit?: ImageFit;
  placeholder?: boolean;
  style?: CSSProperties;
}) {
  return (
    <span
      style={{
        position: "relative",
        display: "block",
        flex: "none",
        width,
        height,
        borderRadius: radius,
        overflow: "hidden",
        ...style,
      }}
    >
      {placeholder ? (
        <span style={{ position: "absolute", inset: 0 }}>{defaultImagePlaceholder()}</span>
      ) : null}
      <span style={{ position: "absolute", inset: 0 }}>
        <AppImage
          source={src}
          width={width}
          height={height}
          {...(radius === undefined ? {} : { radius })}
          fit={fit}
          placeholder={placeholder ? defaultImagePlaceholder() : <span />}
        />
      </span>
    </span>
  );
}
