/** The scan window of the QR scanner, in logical pixels of the window it fills. */
export type ScanWindow = {
  /** The frame picture's side: 342 on screens whose shorter side is 550 or more, else 242. */
  base: number;
  /** The clear square's side: the base less 3.7 % of it. */
  side: number;
  /** The clear square's corner radius: 19 % of the base. */
  radius: number;
  left: number;
  top: number;
};

/** How far the window sits above the centre of the screen. */
export const SCAN_WINDOW_RAISE = 30;

export function scanWindow(width: number, height: number): ScanWindow {
  const base = Math.min(width, height) >= 550 ? 342 : 242;
  const side = base - base * 0.037;
  return {
    base,
    side,
    radius: base * 0.19,
    left: (width - side) / 2,
    top: (height - side) / 2 - SCAN_WINDOW_RAISE,
  };
}

/** An SVG path of the whole screen with the rounded window cut out (fill rule "evenodd"). */
export function dimmedAreaPath(width: number, height: number, w: ScanWindow): string {
  const { left: x, top: y, side: s } = w;
  const r = Math.min(w.radius, s / 2);
  return [
    `M0 0H${width}V${height}H0Z`,
    `M${x + r} ${y}H${x + s - r}A${r} ${r} 0 0 1 ${x + s} ${y + r}`,
    `V${y + s - r}A${r} ${r} 0 0 1 ${x + s - r} ${y + s}`,
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + s - r}`,
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}
