// The small colour arithmetic of the text colour picker.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1 */
  a: number;
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();

/** "#RRGGBB", or "#RRGGBBAA" when not fully opaque. */
export function toHex({ r, g, b, a }: Rgba): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a < 1 ? hex2(a * 255) : ''}`;
}

export function fromHex(hex: string): Rgba {
  const h = hex.replace('#', '');
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: h.length >= 8 ? n(6) / 255 : 1 };
}

/** Hue 0-360, saturation and value 0-1. */
export function hsvToRgb(h: number, s: number, v: number): Rgba {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return { r: Math.round(f(5) * 255), g: Math.round(f(3) * 255), b: Math.round(f(1) * 255), a: 1 };
}

function hueOf(r: number, g: number, b: number, max: number, d: number): number {
  if (d === 0) return 0;
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return Math.round((h * 60 + 360) % 360);
}

export function rgbToHsv({ r, g, b }: Rgba): { h: number; s: number; v: number } {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const d = max - Math.min(R, G, B);
  return { h: hueOf(R, G, B, max, d), s: max === 0 ? 0 : d / max, v: max };
}

export function rgbToHsl({ r, g, b }: Rgba): { h: number; s: number; l: number } {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const d = max - min;
  const l = (max + min) / 2;
  return { h: hueOf(R, G, B, max, d), s: d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1)), l };
}

const pct = (x: number) => `${Math.round(x * 100)}%`;

/** The three readouts under the picker. */
export function describeColor(c: Rgba): { rgb: string; hsv: string; hsl: string } {
  const hsv = rgbToHsv(c);
  const hsl = rgbToHsl(c);
  return {
    rgb: `RGB ${c.r}, ${c.g}, ${c.b}`,
    hsv: `HSV ${hsv.h}°, ${pct(hsv.s)}, ${pct(hsv.v)}`,
    hsl: `HSL ${hsl.h}°, ${pct(hsl.s)}, ${pct(hsl.l)}`,
  };
}
