/*
 * Opens a picture in a dialog and tells three gestures apart on the one image element. Pointer
 * events run the long-press timer, while click events sort single taps from double ones, so a
 * single tap closes only after a 300 ms wait. A long press opens a sheet over the picture, and its
 * button runs the callback given by the caller; nothing here knows how saving is done.
 */
import { useRef, useState } from "react";
import { appNavigator } from "../../../core/navigation/Navigator";
import { u } from "../../../core/ui/units";

const LONG_PRESS_MS = 500;

/**
 * The picture alone over the page: a double tap zooms, a tap closes, a long press offers
 * "保存".
 */
export function showInfoImagePreview(url: string, onSave: () => void): void {
  void appNavigator.showDialog<undefined>(
    (handle) => (
      <Preview
        url={url}
        onClose={() => {
          handle.close();
        }}
        onLongPress={() => {
          showSaveSheet(onSave);
        }}
      />
    ),
    { name: "/InfoImagePreview", label: "线报图片" },
  );
}

function Preview({
  url,
  onClose,
  onLongPress,
}: {
  url: string;
  onClose: () => void;
  onLongPress: () => void;
}) {
  const [zoomed, setZoomed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once the long press has fired and cleared by the next pointer down. It is a ref so that
  // the click handler reads the current value without a render.
  const pressed = useRef(false);
  const lastTap = useRef(0);
  const cancel = (): void => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <img
      src={url}
      alt="线报图片"
      draggable={false}
      onPointerDown={() => {
        pressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          pressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
      }}
      onClick={() => {
        // Releasing after a long press still produces a click; without this check it would close
        // the picture beneath the sheet.
        if (pressed.current) return;
        const now = Date.now();
        if (now - lastTap.current < 300) {
          setZoomed((z) => !z);
          // Zero stops the first tap's pending close and makes a third tap count as a new first
          // one. With taps at 1000 and 1200 the second zooms; at 1300 the first tap's timer finds
          // 0 instead of 1000 and does nothing.
          lastTap.current = 0;
          return;
        }
        lastTap.current = now;
        setTimeout(() => {
          if (lastTap.current === now) onClose();
        }, 300);
      }}
      style={{
        display: "block",
        width: u(355),
        maxHeight: "80vh",
        objectFit: "contain",
        transform: zoomed ? "scale(2)" : undefined,
        transition: "transform 200ms ease-out",
        touchAction: "manipulation",
      }}
    />
  );
}

function showSaveSheet(onSave: () => void): void {
  void appNavigator.showDialog<undefined>(
    (handle) => (
      <div
        style={{
          background: "#FFFFFF",
          borderRadius: `${u(12)} ${u(12)} 0 0`,
          paddingBottom: "var(--rl-inset-bottom)",
        }}
      >
        <button
          type="button"
          onClick={() => {
            // Closes only the sheet, before saving begins; the picture stays open below.
            handle.close();
            onSave();
          }}
          style={{
            display: "block",
            width: "100%",
            height: u(52),
            border: "none",
            background: "none",
            fontSize: u(16),
            color: "#333333",
            cursor: "pointer",
          }}
        >
          保存
        </button>
      </div>
    ),
    { kind: "sheet", name: "/InfoImageActions", label: "图片操作" },
  );
}
