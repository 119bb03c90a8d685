/*
 * Tests the painters against a fake context that logs drawing calls in order, so geometry and
 * paint state can be read back without a real canvas. Stroke and fill entries carry a copy of the
 * paint state, since a painter changes colour, width or alpha between calls. The geometry
 * functions are also called directly where a plain number says more than a call list.
 */
import { describe, expect, it } from "vitest";
import {
  ArcBandPainter,
  CurveStrokePainter,
  DiagonalStripesPainter,
  LATTICE_PITCH,
  sparkles,
  SparklesPainter,
  starPoints,
  waveEdge,
  WaveHeaderPainter,
  type PaintContext,
} from "./painters";

/**
 * The call's name comes first. For stroke, fill and fillRect the state copy sits at index 1 and
 * the arguments start at 2; for other calls the arguments start at 1.
 */
type Call = [string, ...unknown[]];

/** Records the drawing calls and the paint state at each stroke and fill. */
function recorder() {
  const calls: Call[] = [];
  const stops: [number, string][] = [];
  // Begins with the canvas defaults, because painters set only what they need. `save` and
  // `restore` are merely logged and do not roll these values back.
  const state = {
    strokeStyle: "" as unknown,
    fillStyle: "" as unknown,
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    filter: "none",
  };
  const snapshot =
    (name: string) =>
    (...args: unknown[]) => {
      // The spread freezes the values at this call; storing `state` itself would make every entry
      // show the final ones.
      calls.push([name, { ...state }, ...args]);
    };
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // The methods are added to `state` itself, so a painter's assignments land in the object that
  // the snapshots copy. There is no `getTransform`, which makes `blurFilter` use a scale of 1.
  const ctx = Object.assign(state, {
    save: record("save"),
    restore: record("restore"),
    beginPath: record("beginPath"),
    closePath: record("closePath"),
    moveTo: record("moveTo"),
    lineTo: record("lineTo"),
    quadraticCurveTo: record("quadraticCurveTo"),
    stroke: snapshot("stroke"),
    fill: snapshot("fill"),
    fillRect: snapshot("fillRect"),
    createLinearGradient: (...args: unknown[]) => {
      calls.push(["createLinearGradient", ...args]);
      return {
        addColorStop: (offset: number, colour: string) => {
          stops.push([offset, colour]);
        },
      };
    },
  }) as unknown as PaintContext;
  const named = (name: string) => calls.filter((c) => c[0] === name);
  return { ctx, calls, stops, named };
}

describe("DiagonalStripesPainter", () => {
  it.each([
    [100, 40],
    [375, 200],
  ])("covers %ix%i with both diagonals, then keeps them under a top-to-bottom fade", (w, h) => {
    const rec = recorder();
    new DiagonalStripesPainter().paint(rec.ctx, w, h);
    const moves = rec.named("moveTo");
    // Starts run from -h up to, but not including, w + h, a span of w + 2h. For 100 by 40 that is
    // 180 / 14, rounded up to 13 starts, each with two lines: 26 moves.
    const starts = Math.ceil((w + 2 * h) / LATTICE_PITCH);
    expect(moves).toHaveLength(starts * 2);
    expect(moves[0]).toEqual(["moveTo", -h, 0]);
    expect(rec.named("lineTo")[0]).toEqual(["lineTo", 0, h]);
    const [stroke] = rec.named("stroke");
    expect(stroke?.[1]).toMatchObject({ strokeStyle: "#FFC2CE", globalAlpha: 0.55, lineWidth: 1 });
    const [mask] = rec.named("fillRect");
    // "destination-in" keeps what is already drawn in proportion to the mask's alpha. With
    // `globalAlpha` still at 0.55, the lattice would be dimmed a second time.
    expect(mask?.[1]).toMatchObject({ globalCompositeOperation: "destination-in", globalAlpha: 1 });
    expect(mask?.slice(2)).toEqual([0, 0, w, h]);
    expect(rec.named("createLinearGradient")[0]).toEqual(["createLinearGradient", 0, 0, 0, h]);
    expect(rec.stops).toEqual([
      [0, "rgba(255, 255, 255, 1)"],
      [1, "rgba(255, 255, 255, 0)"],
    ]);
    // the mask comes after the lattice, inside its own save/restore
    expect(rec.calls.findIndex((c) => c === mask)).toBeGreaterThan(
      rec.calls.findIndex((c) => c === stroke),
    );
    expect(rec.calls.at(-1)?.[0]).toBe("restore");
  });
});

describe("SparklesPainter", () => {
  it("keeps the stars' size when only the height changes", () => {
    const short = sparkles(200, 100);
    const tall = sparkles(200, 200);
    expect(tall.map((s) => s.r)).toEqual(short.map((s) => s.r));
    expect(tall.map((s) => s.cy)).toEqual(short.map((s) => s.cy * 2));
    // Radii come from the width of 200 alone: 0.055, 0.04 and 0.032 times 200.
    expect(short.map((s) => s.r)).toEqual([11, 8, 6.4]);
  });

  it("draws each star from the top point clockwise, inner points at 0.38 r", () => {
    const points = starPoints(10, 10, 5);
    // The first angle is -90 degrees and y grows downwards, so the point lies at 10 - 5 = 5.
    expect(points[0]?.[0]).toBeCloseTo(10);
    expect(points[0]?.[1]).toBeCloseTo(5);
    expect(points[2]?.[0]).toBeCloseTo(15); // clockwise: right of the centre next
    const inner = points[1] ?? [0, 0];
    expect(Math.hypot(inner[0] - 10, inner[1] - 10)).toBeCloseTo(1.9);
    const rec = recorder();
    new SparklesPainter().paint(rec.ctx, 100, 100);
    expect(rec.named("fill")).toHaveLength(3);
    expect(rec.named("fill")[0]?.[1]).toMatchObject({ fillStyle: "#FFD54A" });
  });
});

describe("WaveHeaderPainter", () => {
  it("fills below the edge, whose lowest point is at 0.7 h, then a blurred and a sharp white edge", () => {
    const { start, curves } = waveEdge(300, 100);
    const [control, end] = curves[0] ?? [];
    // This is the quadratic curve at its midpoint, with weights 1/4, 1/2, 1/4: 5 + 60 + 5 = 70.
    // The control point at 120 lies below the area, but the curve only bends towards it.
    const lowest = 0.25 * start[1] + 0.5 * (control?.[1] ?? 0) + 0.25 * (end?.[1] ?? 0);
    expect(lowest).toBeCloseTo(70);

    const rec = recorder();
    new WaveHeaderPainter("#FF6C93").paint(rec.ctx, 300, 100);
    // Only the fill goes down to the bottom corners. The strokes trace the edge afresh, so no
    // white runs along the sides.
    expect(rec.named("lineTo")).toEqual([
      ["lineTo", 300, 100],
      ["lineTo", 0, 100],
    ]);
    expect(rec.named("fill")[0]?.[1]).toMatchObject({ fillStyle: "#FF6C93" });
    const strokes = rec.named("stroke").map((c) => c[1]);
    expect(strokes).toMatchObject([
      { strokeStyle: "#FFFFFF", lineWidth: 8, filter: "blur(4px)", lineCap: "round" },
      { strokeStyle: "#FFFFFF", lineWidth: 4, filter: "none", lineJoin: "round" },
    ]);
  });

  it.each([
    [1, "blur(4px)"],
    [3, "blur(12px)"],
  ])("keeps the glow's blur at 4 units on a screen of %i device pixels per unit", (ratio, blur) => {
    const rec = recorder();
    // `rec.ctx` is extended in place, so the recorder keeps logging. At a ratio of 3 the blur
    // becomes 4 * 3 = 12px, while the line width stays 8 because the transform already scales it.
    const ctx = Object.assign(rec.ctx, {
      getTransform: () => new DOMMatrix([ratio, 0, 0, ratio, 0, 0]),
    });
    new WaveHeaderPainter("#FF6C93").paint(ctx, 300, 100);
    expect(rec.named("stroke")[0]?.[1]).toMatchObject({ lineWidth: 8, filter: blur });
  });

  it("is also the activity pages' ArcBandPainter", () => {
    const band = new ArcBandPainter("#123456");
    expect(band).toBeInstanceOf(WaveHeaderPainter);
    expect(band.color).toBe("#123456");
  });
});

describe("CurveStrokePainter", () => {
  it("strokes the curve in orange, then a white highlight 1.2 above it", () => {
    const rec = recorder();
    new CurveStrokePainter().paint(rec.ctx, 200, 100);
    const moves = rec.named("moveTo");
    // The curve starts at 0.62 * 100 = 62; the highlight repeats it with y lowered by 1.2, which
    // is upwards on a canvas.
    expect(moves).toEqual([
      ["moveTo", 0, 62],
      ["moveTo", 0, 60.8],
    ]);
    // The highlight stays on the orange: its offset of 1.2 plus half its width, 0.75, is 1.95,
    // within the orange half width of 2.1.
    expect(rec.named("stroke").map((c) => c[1])).toMatchObject([
      { strokeStyle: "#FF8A3D", lineWidth: 4.2, lineCap: "round", lineJoin: "round" },
      { strokeStyle: "#FFFFFF", lineWidth: 1.5, globalAlpha: 0.55 },
    ]);
  });
});
