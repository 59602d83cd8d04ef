export type Size = { width: number; height: number };

/** One dot to draw: a rounded rectangle in canvas coordinates. */
export type Dot = {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  color: string;
};

export abstract class IndicatorPainter {
  constructor(readonly offset: number) {}

  abstract paint(size: Size): Dot[];

  shouldRepaint(old: IndicatorPainter): boolean {
    return old.offset !== this.offset;
  }
}

/** Blends two "#RRGGBB" colours: t = 0 gives `from`, 1 gives `to`. */
export function lerpColor(from: string, to: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const k = Math.max(0, Math.min(1, t));
  let out = '#';
  for (let i = 0; i < 3; i += 1) {
    const a = channel(from, i);
    const b = channel(to, i);
    out += Math.round(a + (b - a) * k)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  }
  return out;
}
