// The library modules the web build resolves to one of ours instead.
import fs from 'node:fs';
import path from 'node:path';

import { webReplacementOf } from '../scripts/webLeftOut';

const root = path.join(__dirname, '..');
const animatedModule = path.join(
  root,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const leftOut = path.join(root, 'src/platform/leftOut/AnimatedList.web.ts');

describe("react-native-web's animated lists", () => {
  it.each([
    ['./components/AnimatedFlatList', animatedModule, leftOut],
    ['./components/AnimatedSectionList', animatedModule, leftOut],
    ['./components/AnimatedScrollView', animatedModule, undefined],
    ['./components/AnimatedFlatList', path.join(root, 'src/screens/Other.tsx'), undefined],
  ])('%s imported by %s resolves to %s', (moduleName, origin, expected) => {
    expect(webReplacementOf(moduleName, origin, { exported: true })).toBe(expected);
  });

  it('are replaced by a component that says how to make one', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: LeftOut } = require(leftOut) as { default: () => never };
    expect(() => LeftOut()).toThrow(/Animated\.createAnimatedComponent/);
  });
});

describe("react-native-web's style validation", () => {
  const styleSheet = path.join(
    root,
    'node_modules/react-native-web/dist/exports/StyleSheet/index.js',
  );

  it('is left out of exported builds only', () => {
    expect(webReplacementOf('./validate', styleSheet, { exported: true })).toBe(
      path.join(root, 'src/platform/leftOut/styleValidation.web.ts'),
    );
    expect(webReplacementOf('./validate', styleSheet, { exported: false })).toBeUndefined();
  });

  it('runs only in development, so that leaving it out changes nothing in production', () => {
    const code = fs.readFileSync(styleSheet, 'utf8');
    const calls = [...code.matchAll(/\bvalidate\(/g)];
    expect(calls).toHaveLength(1);
    expect(code).toMatch(/if \(process\.env\.NODE_ENV !== 'production'\) \{\s*validate\(/);
  });
});
