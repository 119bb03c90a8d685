/** A length of the 375 by 734 design, scaled to the app's width. */
export function u(n: number): string {
  return `calc(var(--u) * ${String(n)})`;
}

/** Colours are written alpha first (#8A000000) where they come with an alpha. */
export function argb(hex: string): string {
  const h = hex.replace(/^#/, "");
  if (h.length === 8) {
    const alpha = parseInt(h.slice(0, 2), 16) / 255;
    const r = parseInt(h.slice(2, 4), 16);
    const g = parseInt(h.slice(4, 6), 16);
    const b = parseInt(h.slice(6, 8), 16);
    return `rgba(${String(r)}, ${String(g)}, ${String(b)}, ${String(Math.round(alpha * 1000) / 1000)})`;
  }
  return `#${h}`;
}

/** The app column in window pixels (a centred column on a desktop) and its design unit. */
export function appColumnBox(): { left: number; width: number; unit: number } {
  const rect = document.querySelector(".rl-app")?.getBoundingClientRect();
  const box =
    rect && rect.width > 0
      ? { left: rect.left, width: rect.width }
      : { left: 0, width: window.innerWidth };
  return { ...box, unit: box.width / 375 };
}
