/*
 * Draws the slider puzzle and the word-click captcha from state objects passed in, and sends
 * pointer input back to them. The views hold only element refs; images, offsets, taps and results
 * live in the state, and `observer` redraws when those change. In the other direction each view
 * gives its state functions that measure the laid-out images, because points must be scaled by the
 * width really shown. Both views share one frame, a refresh button, a loading box and a result
 * bar.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, type PointerEvent, type ReactNode } from "react";
import { DialogTitle } from "../../../core/navigation/DialogTitle";
import { appColumnBox } from "../../../core/ui/units";
import { ActivityIndicator } from "../../../widgets/ActivityIndicator";
import type { BlockPuzzleState, SliderLook } from "./BlockPuzzleState";
import { CloseIcon, CrossIcon, ForwardArrowIcon, RefreshIcon, TickIcon } from "./captchaIcons";
import { CAPTCHA_REFERENCE_WIDTH } from "./captchaProtocol";
import type { CaptchaViewState } from "./CaptchaViewState";
import { CAPTCHA_TITLE, type ClickWordState } from "./ClickWordState";
import { imageDataUrl } from "./imageData";
import "./captcha.css";

/** 0.9 of the screen, or the whole screen where that would be narrower than 330. */
export function captchaFrameWidth(screenWidth: number): number {
  // A width of 400 gives 360. A width of 360 would give 324, which is under 330, so the full 360
  // is used.
  const width = screenWidth * 0.9;
  return width < 330 ? screenWidth : width;
}

const BLUE = "#1991FA";
const GREEN = "#52CCBA";
const RED = "#F57A7A";
/**
 * Used only for the fill's width, in the same pixels as the slider offset.
 */
const SLIDER = 50;

/** The frame's width on this screen, and the picture's inside it. */
function useFrameWidths(): { frame: number; image: number } {
  // With a column 375 wide the frame is 337.5 and the picture 317.5; 20 is taken off for both
  // sides together.
  const frame = captchaFrameWidth(appColumnBox().width);
  return { frame, image: frame - 20 };
}

function CaptchaFrame({
  width,
  title,
  titleSize,
  onCloseIcon,
  children,
}: {
  width: number;
  title: string;
  titleSize: number;
  onCloseIcon: () => void;
  children: ReactNode;
}) {
  return (
    <div className="rl-captcha" style={{ width }} data-testid="captcha">
      <div className="rl-captcha-header">
        <DialogTitle className="rl-captcha-title" style={{ fontSize: titleSize }}>
          {title}
        </DialogTitle>
        <button type="button" className="rl-captcha-close" aria-label="关闭" onClick={onCloseIcon}>
          <CloseIcon />
        </button>
      </div>
      {children}
      <div style={{ height: 12 }} />
    </div>
  );
}

/**
 * An observer of its own, since it reads the bar's fields itself and the parent passes only the
 * state object.
 */
const ResultBar = observer(function ResultBar({
  state,
  text,
}: {
  state: CaptchaViewState;
  text: string;
}) {
  // `barShown` stays true for a while after `barIn` turns false, so the bar is still mounted to
  // play its way out. Unmounting on `barIn` would cut that movement off.
  if (!state.barShown) return null;
  return (
    <div
      role="status"
      className={`rl-captcha-bar ${state.barIn ? "rl-captcha-bar-in" : "rl-captcha-bar-out"}`}
      style={{ background: state.barSuccess ? GREEN : RED }}
    >
      {text}
    </div>
  );
});

function RefreshButton({ state }: { state: CaptchaViewState }) {
  return (
    <button
      type="button"
      className="rl-captcha-refresh"
      aria-label="换一张"
      onClick={(event) => {
        // not a tap on the picture
        event.stopPropagation();
        // Ignored from the moment a check is sent until the view reloads, so also while the result
        // bar is showing.
        state.refresh();
      }}
    >
      <RefreshIcon />
    </button>
  );
}

function LoadingBox({ width }: { width: number }) {
  // Holds the picture's place at a 310 by 155 ratio while there is no image: a width of 317.5
  // gives a height of 158.75.
  return (
    <div
      className="rl-captcha-loading"
      style={{ width, height: (width * 155) / CAPTCHA_REFERENCE_WIDTH }}
    >
      <ActivityIndicator />
    </div>
  );
}

function widthOf(element: Element | null): number | undefined {
  // A missing element and one with no width both become undefined, so callers never divide by a
  // zero width.
  const width = element?.getBoundingClientRect().width;
  return width !== undefined && width > 0 ? width : undefined;
}

function thumbLook(look: SliderLook): { colour: string; border: string; icon: ReactNode } {
  switch (look) {
    case "passed":
      return { colour: GREEN, border: GREEN, icon: <TickIcon color="#FFFFFF" /> };
    case "failed":
      return { colour: RED, border: RED, icon: <CrossIcon color="#FFFFFF" /> };
    case "moving":
      return { colour: BLUE, border: BLUE, icon: <ForwardArrowIcon color="#FFFFFF" /> };
    // Whichever look is left is the thumb at rest: white with a blue border and a dark arrow.
    default:
      return { colour: "#FFFFFF", border: BLUE, icon: <ForwardArrowIcon color="#333333" /> };
  }
}

export const BlockPuzzleView = observer(function BlockPuzzleView({
  state,
  onCloseIcon,
}: {
  state: BlockPuzzleState;
  onCloseIcon: () => void;
}) {
  const background = useRef<HTMLImageElement>(null);
  const piece = useRef<HTMLImageElement>(null);
  // The functions read the refs when called, not now. The images mount only after the captcha has
  // loaded, so a width measured here would often be missing.
  useLayoutEffect(() => {
    state.layout = {
      background: () => widthOf(background.current),
      piece: () => widthOf(piece.current),
    };
  }, [state]);

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    try {
      // keeps the drag when the finger leaves the thumb
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer the browser no longer knows: the drag works without capture
    }
    // The start and the end of the drag both take their time from `Date.now()`, so the two can be
    // compared.
    state.dragStart(event.clientX, Date.now());
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while no button is pressed; telling a drag from hovering is left to
    // the state.
    state.dragUpdate(event.clientX);
  };
  // Serves pointer cancel too, so a drag the browser breaks off ends the same way as a release.
  const onUp = () => {
    state.dragEnd(Date.now());
  };

  const { frame, image: imageWidth } = useFrameWidths();
  const look = thumbLook(state.look);
  // The fill follows the thumb's left edge and jumps to full width once the thumb would pass the
  // right end. In a picture 317.5 wide, offset 267.5 still gives 267.5, while 268 gives 317.5. A
  // negative offset gives 0, as a negative CSS width is invalid.
  const fill = state.offset + SLIDER > imageWidth ? imageWidth : Math.max(0, state.offset);
  return (
    <CaptchaFrame width={frame} title={CAPTCHA_TITLE} titleSize={16} onCloseIcon={onCloseIcon}>
      <>
        <div className="rl-captcha-image" style={{ width: imageWidth }}>
          {state.backgroundImage === "" ? (
            <LoadingBox width={imageWidth} />
          ) : (
            <>
              <img
                ref={background}
                alt="验证图片"
                src={imageDataUrl(state.backgroundImage)}
                style={{ width: imageWidth }}
              />
              {state.pieceImage !== "" ? (
                <img
                  ref={piece}
                  alt=""
                  data-testid="captcha-piece"
                  src={imageDataUrl(state.pieceImage)}
                  style={{ position: "absolute", top: 0, left: state.offset, height: "100%" }}
                />
              ) : null}
            </>
          )}
          <RefreshButton state={state} />
          <ResultBar state={state} text={state.success ? state.successText : "验证失败"} />
        </div>
        <div className="rl-captcha-slider" style={{ width: imageWidth }}>
          <div className="rl-captcha-track">
            向右拖动滑块填充拼图
            <div className="rl-captcha-fill" style={{ width: fill }} />
          </div>
          <div
            role="slider"
            aria-label="拖动滑块"
            aria-valuenow={Math.round(state.offset)}
            tabIndex={0}
            className="rl-captcha-thumb"
            style={{ left: state.offset, background: look.colour, borderColor: look.border }}
            onPointerDown={onDown}
            onPointerMove={onMove}
            onPointerUp={onUp}
            onPointerCancel={onUp}
          >
            {look.icon}
          </div>
        </div>
      </>
    </CaptchaFrame>
  );
});

export const ClickWordView = observer(function ClickWordView({
  state,
  onCloseIcon,
}: {
  state: ClickWordState;
  onCloseIcon: () => void;
}) {
  const image = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // Measured at the time of each tap, so a picture that is not mounted yet reports undefined and
    // the state drops the tap.
    state.shownWidth = () => widthOf(image.current);
  }, [state]);

  const { frame, image: imageWidth } = useFrameWidths();
  return (
    <CaptchaFrame width={frame} title={state.title} titleSize={15} onCloseIcon={onCloseIcon}>
      <div
        className="rl-captcha-image"
        style={{ width: imageWidth }}
        data-testid="captcha-words"
        onClick={(event) => {
          // Taps are taken from the picture's own top left corner, the origin the scaling to image
          // pixels needs. While the loading box is shown there is no picture and the click is
          // ignored.
          const box = image.current?.getBoundingClientRect();
          if (!box) return;
          state.tap(event.clientX - box.left, event.clientY - box.top);
        }}
      >
        {state.image === "" ? (
          <LoadingBox width={imageWidth} />
        ) : (
          <img
            ref={image}
            alt="验证图片"
            src={imageDataUrl(state.image)}
            style={{ width: imageWidth }}
            onLoad={(event) => {
              const { naturalWidth, naturalHeight } = event.currentTarget;
              // Only a fallback: a size already read from the image's header is kept.
              if (state.decodedWidth === 0 && naturalWidth > 0)
                state.setDecodedSize(naturalWidth, naturalHeight);
            }}
          />
        )}
        {state.taps.map((tap, index) => (
          <div key={index} className="rl-captcha-dot" style={{ left: tap.x, top: tap.y }}>
            {index + 1}
          </div>
        ))}
        <RefreshButton state={state} />
        <ResultBar state={state} text={state.barSuccess ? "验证成功" : "验证失败"} />
      </div>
    </CaptchaFrame>
  );
});
