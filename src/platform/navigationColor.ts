/**
 * The colour helper React Navigation's elements import (`color`), on the web: metro.config.js puts
 * this in its place there, as the package and the three it brings were some 7 kB of the page's start
 * for the few calls the navigator makes (a text's light or dark, an alpha, a fade, a darker shade).
 * It reads the colours the navigator is given (hex, rgb(), hsl(), "transparent", and on the web any
 * colour name the browser knows) and writes them as the package does; what it cannot read throws,
 * as the package's does.
 */
type Model = 'rgb' | 'hsl';

const round1 = (value: number) => Math.round(value * 10) / 10;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

class Colour {
  constructor(
    readonly model: Model,
    readonly values: readonly [number, number, number],
    readonly valpha: number,
  ) {}

  rgb(): Colour {
    return this.model === 'rgb' ? this : new Colour('rgb', hslToRgb(this.values), this.valpha);
  }

  hsl(): Colour {
    return this.model === 'hsl' ? this : new Colour('hsl', rgbToHsl(this.values), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    return value === undefined ? this.valpha : new Colour(this.model, this.values, clamp(value, 0, 1));
  }

  fade(ratio: number): Colour {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Colour {
    const [h, s, l] = this.hsl().values;
    return new Colour('hsl', [h, s, l - l * ratio], this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().values;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [a, b, c] = this.values.map(this.model === 'rgb' ? Math.round : round1);
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    const name = this.valpha === 1 ? this.model : `${this.model}a`;
    return this.model === 'rgb' ? `${name}(${a}, ${b}, ${c}${alpha})` : `${name}(${a}, ${b}%, ${c}%${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUMBER = String.raw`[-+]?(?:\d*\.)?\d+(?:e[-+]?\d+)?`;
const FUNCTION = new RegExp(
  String.raw`^(rgba?|hsla?)\(\s*(${NUMBER})(%?)\s*,?\s*(${NUMBER})(%?)\s*,?\s*(${NUMBER})(%?)\s*(?:[,/]\s*(${NUMBER})(%?)\s*)?\)$`,
  'i',
);

function parse(text: string): Colour | null {
  const trimmed = text.trim();
  if (trimmed.toLowerCase() === 'transparent') return new Colour('rgb', [0, 0, 0], 0);
  const hex = HEX.exec(trimmed);
  if (hex) {
    const digits = hex[1]!.length <= 4 ? [...hex[1]!].map((d) => d + d).join('') : hex[1]!;
    const [r, g, b, a = 255] = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return new Colour('rgb', [r!, g!, b!], a / 255);
  }
  const call = FUNCTION.exec(trimmed);
  if (!call) return null;
  const [, name, x, xp, y, yp, z, zp, a, ap] = call;
  const alpha = a === undefined ? 1 : clamp(Number(a) / (ap ? 100 : 1), 0, 1);
  if (name!.toLowerCase().startsWith('rgb')) {
    const channel = (value: string, percent: string) =>
      clamp(percent ? Math.round(Number(value) * 2.55) : Number(value), 0, 255);
    return new Colour('rgb', [channel(x!, xp!), channel(y!, yp!), channel(z!, zp!)], alpha);
  }
  const hue = ((Number(x) % 360) + 360) % 360;
  return new Colour('hsl', [hue, clamp(Number(y), 0, 100), clamp(Number(z), 0, 100)], alpha);
}

/** A colour name, as the browser reads it ("#rrggbb"); null where there is no browser or no such name. */
function byName(text: string): Colour | null {
  const name = text.trim();
  if (!/^[a-z]+$/i.test(name) || typeof document === 'undefined' || !CSS.supports('color', name)) return null;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.fillStyle = name;
  return parse(String(context.fillStyle));
}

function rgbToHsl([r, g, b]: readonly number[]): [number, number, number] {
  const [rr, gg, bb] = [r! / 255, g! / 255, b! / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const delta = max - min;
  let h = 0;
  if (delta !== 0 && max === rr) h = (gg - bb) / delta;
  else if (delta !== 0 && max === gg) h = 2 + (bb - rr) / delta;
  else if (delta !== 0) h = 4 + (rr - gg) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([h, s, l]: readonly number[]): [number, number, number] {
  const [hh, ss, ll] = [h! / 360, s! / 100, l! / 100];
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  return [0, 1, 2].map((i) => {
    let t3 = hh + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  }) as [number, number, number];
}

/** `Color(text)`, as the package is called. */
export default function color(text: string): Colour {
  const read = typeof text === 'string' ? (parse(text) ?? byName(text)) : null;
  if (!read) throw new Error(`Unable to parse color from string: ${String(text)}`);
  return read;
}
