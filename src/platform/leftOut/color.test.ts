import { processColor } from 'react-native';

import color, { type SmallColor } from './color';

// The package itself, as React Navigation calls it (it has no types of its own).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as (input: string) => SmallColor;

/** A CSS colour as red, green, blue (0–255) and alpha (0–1). */
function channels(css: string): number[] {
  const argb = (processColor(css) as number) >>> 0;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) / 255];
}

function expectSameColour(ours: string, theirs: string) {
  const [a, b] = [channels(ours), channels(theirs)];
  a.slice(0, 3).forEach((channel, index) =>
    expect(Math.abs(channel - b[index])).toBeLessThanOrEqual(1),
  );
  expect(a[3]).toBeCloseTo(b[3], 1);
}

// The calls React Navigation makes, on colours a theme may hold.
const INPUTS = [
  '#FFD100',
  '#123',
  'rgb(10, 20, 30)',
  'rgba(200, 40, 90, 0.5)',
  'white',
  'black',
  'hsl(200, 50%, 30%)',
];

describe('the small colour React Navigation takes on the web', () => {
  it.each(INPUTS)('writes %s as the colour package does, after each change', (input) => {
    expectSameColour(color(input).string(), RealColor(input).string());
    expectSameColour(color(input).fade(0.85).string(), RealColor(input).fade(0.85).string());
    expectSameColour(color(input).darken(0.71).string(), RealColor(input).darken(0.71).string());
    expectSameColour(
      color(input).alpha(0.68).rgb().string(),
      RealColor(input).alpha(0.68).rgb().string(),
    );
    expect(color(input).isLight()).toBe(RealColor(input).isLight());
    expect(color(input).isDark()).toBe(RealColor(input).isDark());
    expect(color(input).alpha()).toBeCloseTo(RealColor(input).alpha(), 2);
  });

  it('reads transparent as no opacity, and refuses what is not a colour', () => {
    expect(color('transparent').alpha()).toBe(0);
    expect(() => color('not a colour')).toThrow(/Unable to parse color/);
  });
});
