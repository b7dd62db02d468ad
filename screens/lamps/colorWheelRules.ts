// Geometry of the colour wheel: hue runs round the wheel (0 degrees at the right, counter-clockwise),
// saturation from the centre (0) to the rim (100); the wheel shows full value only.
import { colord } from 'colord';
import type { Hsv } from '../../store/colors';

/** Room the pages keep around the wheel: the wheel is the smaller of these two terms. */
export function wheelWidth({ width, height }: { width: number; height: number }): number {
  return Math.max(0, Math.min(height - 305, width - 50));
}

/** The colour under a point of a wheel of side `size` (the point may lie outside the rim). */
export function hsvAtPoint(x: number, y: number, size: number): Hsv {
  const radius = size / 2;
  const dx = x - radius;
  const dy = radius - y;
  const distance = Math.hypot(dx, dy);
  const degrees = (Math.atan2(dy, dx) * 180) / Math.PI;
  const h = distance === 0 ? 0 : (degrees + 360) % 360;
  const s = radius <= 0 ? 0 : Math.min(100, (distance / radius) * 100);
  return { h, s, v: 100 };
}

/** Where a colour sits on a wheel of side `size`. */
export function pointOfHsv({ h, s }: Hsv, size: number): { x: number; y: number } {
  const radius = size / 2;
  const r = (Math.min(100, Math.max(0, s)) / 100) * radius;
  const angle = (h * Math.PI) / 180;
  return { x: radius + r * Math.cos(angle), y: radius - r * Math.sin(angle) };
}

/** "#" and six hex digits to the wheel's HSV; anything else reads as white. */
export function hexToHsv(hex: string | undefined): Hsv {
  const parsed = typeof hex === 'string' && /^#[0-9a-fA-F]{6}$/.test(hex) ? colord(hex) : colord('#ffffff');
  const { h, s, v } = parsed.toHsv();
  return { h, s, v };
}
