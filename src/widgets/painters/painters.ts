/** The drawing calls the painters use; a canvas 2D context has them all. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "beginPath"
  | "closePath"
  | "moveTo"
  | "lineTo"
  | "quadraticCurveTo"
  | "stroke"
  | "fill"
  | "fillRect"
  | "createLinearGradient"
  | "strokeStyle"
  | "fillStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "globalAlpha"
  | "globalCompositeOperation"
  | "filter"
> &
  Partial<Pick<CanvasRenderingContext2D, "getTransform">>;

/**
 * Canvas filter lengths are device pixels, untouched by the context's transform: a blur
 * given in the painter's units is widened by the transform's scale.
 */
function blurFilter(ctx: PaintContext, sigma: number): string {
  const m = ctx.getTransform?.();
  const scale = m ? Math.hypot(m.a, m.b) || 1 : 1;
  return `blur(${String(sigma * scale)}px)`;
}

/** Draws a decoration into an area of w by h, origin top left, y downwards. */
export interface Painter {
  readonly name: string;
  paint(ctx: PaintContext, w: number, h: number): void;
}

export const LATTICE_PITCH = 14;

/** A lattice of diamonds in pink that fades out from the top to the bottom. */
export class DiagonalStripesPainter implements Painter {
  readonly name = "DiagonalStripesPainter";
  paint(ctx: PaintContext, w: number, h: number): void {
    ctx.save();
    ctx.strokeStyle = "#FFC2CE";
    ctx.globalAlpha = 0.55;
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let x = -h; x < w + h; x += LATTICE_PITCH) {
      ctx.moveTo(x, 0);
      ctx.lineTo(x + h, h);
      ctx.moveTo(x + h, 0);
      ctx.lineTo(x, h);
    }
    ctx.stroke();
    // keep the lattice only as far as the gradient is opaque: full at the top, none at the bottom
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "destination-in";
    const fade = ctx.createLinearGradient(0, 0, 0, h);
    fade.addColorStop(0, "rgba(255, 255, 255, 1)");
    fade.addColorStop(1, "rgba(255, 255, 255, 0)");
    ctx.fillStyle = fade;
    ctx.fillRect(0, 0, w, h);
    ctx.restore();
  }
}

type Point = readonly [number, number];

/** A path of quadratic curves: a start, then (control, end) pairs. */
export interface CurvePath {
  start: Point;
  curves: readonly (readonly [Point, Point])[];
}

/** The orange stroke: two joined quadratic curves. */
export function curveStrokePath(w: number, h: number): CurvePath {
  return {
    start: [0, 0.62 * h],
    curves: [
      [
        [0.28 * w, 0.08 * h],
        [0.52 * w, 0.55 * h],
      ],
      [
        [0.78 * w, 0.98 * h],
        [w, 0.32 * h],
      ],
    ],
  };
}

/** The band's top edge: from (0, 0.2h) through the control point (0.5w, 1.2h) to (w, 0.2h). */
export function waveEdge(w: number, h: number): CurvePath {
  return {
    start: [0, 0.2 * h],
    curves: [
      [
        [0.5 * w, 1.2 * h],
        [w, 0.2 * h],
      ],
    ],
  };
}

function trace(ctx: PaintContext, path: CurvePath, dy = 0): void {
  ctx.beginPath();
  ctx.moveTo(path.start[0], path.start[1] + dy);
  for (const [control, end] of path.curves)
    ctx.quadraticCurveTo(control[0], control[1] + dy, end[0], end[1] + dy);
}

/** An orange curve with a thin white highlight along its upper edge. */
export class CurveStrokePainter implements Painter {
  readonly name = "CurveStrokePainter";
  paint(ctx: PaintContext, w: number, h: number): void {
    ctx.save();
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    const path = curveStrokePath(w, h);
    trace(ctx, path);
    ctx.strokeStyle = "#FF8A3D";
    ctx.lineWidth = 4.2;
    ctx.stroke();
    trace(ctx, path, -1.2);
    ctx.strokeStyle = "#FFFFFF";
    ctx.globalAlpha = 0.55;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.restore();
  }
}

/** The three sparkles: centre and outer radius; the radius follows the width only. */
export function sparkles(w: number, h: number): { cx: number; cy: number; r: number }[] {
  return [
    { cx: 0.12 * w, cy: 0.28 * h, r: 0.055 * w },
    { cx: 0.9 * w, cy: 0.18 * h, r: 0.04 * w },
    { cx: 0.78 * w, cy: 0.72 * h, r: 0.032 * w },
  ];
}

/** The eight points of a four-pointed star, the first straight above the centre, clockwise. */
export function starPoints(cx: number, cy: number, r: number): [number, number][] {
  return Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4 - Math.PI / 2;
    const distance = i % 2 === 0 ? r : 0.38 * r;
    return [cx + distance * Math.cos(angle), cy + distance * Math.sin(angle)];
  });
}

/** Three yellow four-pointed stars. */
export class SparklesPainter implements Painter {
  readonly name = "SparklesPainter";
  paint(ctx: PaintContext, w: number, h: number): void {
    ctx.save();
    ctx.fillStyle = "#FFD54A";
    for (const { cx, cy, r } of sparkles(w, h)) {
      ctx.beginPath();
      starPoints(cx, cy, r).forEach(([x, y], i) => {
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      });
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  }
}

/** A band of colour under a curved top edge that glows white. */
export class WaveHeaderPainter implements Painter {
  readonly name: string = "WaveHeaderPainter";
  constructor(readonly color: string) {}

  paint(ctx: PaintContext, w: number, h: number): void {
    const path = waveEdge(w, h);
    const edge = (): void => {
      trace(ctx, path);
    };
    ctx.save();
    edge();
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fillStyle = this.color;
    ctx.fill();

    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.strokeStyle = "#FFFFFF";
    edge();
    ctx.filter = blurFilter(ctx, 4);
    ctx.lineWidth = 8;
    ctx.stroke();
    ctx.filter = "none";
    edge();
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.restore();
  }
}

/** The same band under the name the activity pages use. */
export class ArcBandPainter extends WaveHeaderPainter {
  override readonly name = "ArcBandPainter";
}
