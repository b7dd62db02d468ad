import { colord } from 'colord';

// HSL done here in full precision: colord rounds HSL components to whole numbers, which moves the
// press colour of a button by a step.
function toHsl(r: number, g: number, b: number) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === R) h = ((G - B) / d) % 6;
  else if (max === G) h = (B - R) / d + 2;
  else h = (R - G) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

function fromHsl(h: number, s: number, l: number) {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 };
}

/** The colour with its HSL lightness multiplied by 1 + share (capped at full lightness). */
export function lighten(color: string, share: number): string {
  const parsed = colord(color);
  if (!parsed.isValid()) return color;
  const { r, g, b, a } = parsed.toRgb();
  const { h, s, l } = toHsl(r, g, b);
  return colord({ ...fromHsl(h, s, Math.min(1, l * (1 + share))), a }).toHex();
}
