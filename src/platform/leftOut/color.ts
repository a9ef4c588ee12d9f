// What React Navigation's web bundle takes for the `color` package (scripts/webLibraryBundles.js):
// the few of its methods that React Navigation calls, on React Native's own colour parsing. The
// package with its conversion tables and colour names would be 6 kB of the first load. Colours
// are written as rgb() or rgba(), which every browser reads.
import { processColor } from 'react-native';

interface Rgba {
  /** 0–255 each. */
  red: number;
  green: number;
  blue: number;
  /** 0–1. */
  alpha: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

function parse(input: string): Rgba {
  const processed = processColor(input);
  if (typeof processed !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  const argb = processed >>> 0;
  return {
    alpha: (argb >>> 24) / 255,
    red: (argb >>> 16) & 255,
    green: (argb >>> 8) & 255,
    blue: argb & 255,
  };
}

// Lightness changes go through hue, saturation and lightness, as the package does them.
function toHsl({ red, green, blue }: Rgba): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === r
      ? (g - b) / delta + (g < b ? 6 : 0)
      : max === g
        ? (b - r) / delta + 2
        : (r - g) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: [number, number, number], alpha: number): Rgba {
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (offset: number) => {
    const t = (hue + offset + 1) % 1;
    const value =
      t < 1 / 6
        ? p + (q - p) * 6 * t
        : t < 1 / 2
          ? q
          : t < 2 / 3
            ? p + (q - p) * (2 / 3 - t) * 6
            : p;
    return value * 255;
  };
  return { red: channel(1 / 3), green: channel(0), blue: channel(-1 / 3), alpha };
}

export class SmallColor {
  constructor(private readonly value: Rgba) {}

  alpha(): number;
  alpha(alpha: number): SmallColor;
  alpha(alpha?: number): number | SmallColor {
    if (alpha === undefined) return this.value.alpha;
    return new SmallColor({ ...this.value, alpha: clamp(alpha, 0, 1) });
  }

  /** Less opaque by `ratio` of its opacity. */
  fade(ratio: number): SmallColor {
    return this.alpha(this.value.alpha * (1 - ratio));
  }

  /** Darker by `ratio` of its lightness. */
  darken(ratio: number): SmallColor {
    const [hue, saturation, lightness] = toHsl(this.value);
    return new SmallColor(fromHsl([hue, saturation, lightness * (1 - ratio)], this.value.alpha));
  }

  isDark(): boolean {
    const { red, green, blue } = this.value;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): SmallColor {
    return this;
  }

  string(): string {
    const { red, green, blue, alpha } = this.value;
    const channels = [red, green, blue].map(oneDecimal).join(', ');
    return alpha === 1 ? `rgb(${channels})` : `rgba(${channels}, ${alpha})`;
  }
}

export default function color(input: string): SmallColor {
  return new SmallColor(parse(input));
}
