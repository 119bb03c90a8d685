import { Capacitor } from "@capacitor/core";
import { useState, type ReactNode } from "react";
import { assetUrl, DEFAULT_IMAGE } from "./assets";
import { Glyph, IconOrImage, IconWidgetType } from "./icons";
import { lenOrUndefined, type Length } from "./length";
import "./widgets.css";

/** Where an `AppImage` comes from. */
export enum ImageWidgetType {
  asset = 0,
  network = 1,
  file = 2,
}

export type ImageFit = "fill" | "contain" | "cover" | "none" | "scale-down";

/**
 * The address a network picture loads from: "//host/x" gets "https:" in front; anything
 * that starts with neither "http" nor "//" (a relative path, "HTTP://…") is no address.
 */
export function networkImageUrl(source: string): string | undefined {
  if (source.startsWith("//")) return `https:${source}`;
  if (source.startsWith("http")) return source;
  return undefined;
}

export interface AppImageProps {
  source: string | null | undefined;
  kind?: ImageWidgetType;
  radius?: Length;
  width?: Length;
  height?: Length;
  /** Cover unless given. */
  fit?: ImageFit;
  placeholder?: ReactNode;
  /**
   * For a network picture in a sized box: shown while it loads and when it fails (a page's
   * own pictures pass `defaultImagePlaceholder()`). Unless given, nothing is drawn then.
   */
  loadingPlaceholder?: ReactNode;
  alt?: string;
  /** Flows inside a line of text (a platform icon before a title). */
  inline?: boolean;
}

/**
 * A picture in a box of the given size, clipped to the rounded corners. Network pictures
 * load lazily and fade in; nothing is drawn while they load or when they fail (unless a
 * loading placeholder is given), and an address that is none shows the placeholder. App and
 * file pictures show the placeholder while loading and a grey picture glyph when they fail.
 */
export function AppImage({
  source,
  kind = ImageWidgetType.network,
  radius,
  width,
  height,
  fit = "cover",
  placeholder,
  loadingPlaceholder,
  alt = "",
  inline = false,
}: AppImageProps) {
  const sized = width !== undefined && height !== undefined;
  const box = {
    display: inline ? "inline-block" : undefined,
    width: lenOrUndefined(width),
    height: lenOrUndefined(height),
    borderRadius: lenOrUndefined(radius),
  };
  const text = source ?? "";
  let body: ReactNode;
  if (kind === ImageWidgetType.network) {
    const url = networkImageUrl(text);
    body = url ? (
      <NetworkPicture
        url={url}
        fit={fit}
        sized={sized}
        alt={alt}
        loadingPlaceholder={loadingPlaceholder}
      />
    ) : (
      <Centred sized={sized}>{placeholder ?? <DefaultPlaceholderIcon />}</Centred>
    );
  } else {
    const url = kind === ImageWidgetType.file ? fileUrl(text) : assetUrl(text);
    body = (
      <LocalPicture
        url={url}
        fit={fit}
        sized={sized}
        alt={alt}
        placeholder={placeholder ?? <DefaultPlaceholderIcon />}
      />
    );
  }
  return (
    <span className="rl-image" style={box} data-source={text}>
      {body}
    </span>
  );
}

function fileUrl(path: string): string | undefined {
  if (path === "") return undefined;
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

/** Centred in the box; an unsized box takes the size of what it holds. */
function Centred({ children, sized }: { children: ReactNode; sized: boolean }) {
  return <span className={sized ? "rl-image-centre" : "rl-image-centre-flow"}>{children}</span>;
}

function DefaultPlaceholderIcon() {
  return <IconOrImage kind={IconWidgetType.image} path={DEFAULT_IMAGE} size={36} />;
}

/** The app's default picture filling the box: pages give it as their own placeholder. */
export function defaultImagePlaceholder(): ReactNode {
  return (
    <img
      src={assetUrl(DEFAULT_IMAGE)}
      alt=""
      data-asset={DEFAULT_IMAGE}
      style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}

type LoadState = "loading" | "loaded" | "failed";

/** The new picture fades in over 500 ms; a replaced one fades out over 1000 ms. */
function NetworkPicture({
  url,
  fit,
  sized,
  alt,
  loadingPlaceholder,
}: {
  url: string;
  fit: ImageFit;
  sized: boolean;
  alt: string;
  loadingPlaceholder: ReactNode;
}) {
  const [current, setCurrent] = useState(url);
  const [state, setState] = useState<LoadState>("loading");
  const [leaving, setLeaving] = useState<string | undefined>(undefined);
  if (url !== current) {
    setLeaving(state === "loaded" ? current : undefined);
    setCurrent(url);
    setState("loading");
  }
  const layout = sized ? "rl-image-fill" : undefined;
  return (
    <>
      {loadingPlaceholder !== undefined && state !== "loaded" ? (
        <Centred sized={sized}>{loadingPlaceholder}</Centred>
      ) : null}
      {leaving ? (
        <img
          key={`leaving:${leaving}`}
          src={leaving}
          alt=""
          className="rl-image-fill rl-image-leave"
          style={{ objectFit: fit }}
          onAnimationEnd={() => {
            setLeaving(undefined);
          }}
        />
      ) : null}
      <img
        key={current}
        src={current}
        alt={alt}
        loading="lazy"
        decoding="async"
        className={layout}
        data-state={state}
        style={{
          objectFit: fit,
          opacity: state === "loaded" ? 1 : 0,
          visibility: state === "failed" ? "hidden" : undefined,
          transition: "opacity 500ms ease-in",
        }}
        onLoad={() => {
          setState("loaded");
        }}
        onError={() => {
          setState("failed");
        }}
      />
    </>
  );
}

function LocalPicture({
  url,
  fit,
  sized,
  alt,
  placeholder,
}: {
  url: string | undefined;
  fit: ImageFit;
  sized: boolean;
  alt: string;
  placeholder: ReactNode;
}) {
  const [loaded, setLoaded] = useState<{ url: string; state: LoadState } | undefined>(undefined);
  const state: LoadState = !url ? "failed" : loaded?.url === url ? loaded.state : "loading";
  return (
    <>
      {state === "loading" ? <Centred sized={sized}>{placeholder}</Centred> : null}
      {state === "failed" ? (
        <Centred sized={sized}>
          <Glyph name="image" size={20} color="#9E9E9E" label="图片加载失败" />
        </Centred>
      ) : null}
      {url ? (
        <img
          src={url}
          alt={alt}
          className={sized ? "rl-image-fill" : undefined}
          data-state={state}
          style={{ objectFit: fit, visibility: state === "loaded" ? undefined : "hidden" }}
          onLoad={() => {
            setLoaded({ url, state: "loaded" });
          }}
          onError={() => {
            setLoaded({ url, state: "failed" });
          }}
        />
      ) : null}
    </>
  );
}
