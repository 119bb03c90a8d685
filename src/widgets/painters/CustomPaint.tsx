import { useLayoutEffect, useRef, type CSSProperties } from "react";
import type { Painter } from "./painters";

/**
 * A canvas that fills its box and has the painter draw at the box's measured size,
 * sharp on high-density screens; it paints again when the box changes size.
 */
export function CustomPaint({
  painter,
  style,
  className,
}: {
  painter: Painter;
  style?: CSSProperties;
  className?: string;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const paint = (): void => {
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.max(1, Math.round(w * ratio));
      canvas.height = Math.max(1, Math.round(h * ratio));
      const ctx = canvas.getContext("2d");
      if (!ctx || w === 0 || h === 0) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, w, h);
      painter.paint(ctx, w, h);
    };
    paint();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(paint);
    observer.observe(canvas);
    return () => {
      observer.disconnect();
    };
  }, [painter]);
  return (
    <canvas
      ref={canvasRef}
      className={className}
      data-painter={painter.name}
      aria-hidden="true"
      style={{ display: "block", width: "100%", height: "100%", ...style }}
    />
  );
}
