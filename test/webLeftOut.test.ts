// The library modules the web build resolves to one of ours instead.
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
    expect(webReplacementOf(moduleName, origin)).toBe(expected);
  });

  it('are replaced by a component that says how to make one', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: LeftOut } = require(leftOut) as { default: () => never };
    expect(() => LeftOut()).toThrow(/Animated\.createAnimatedComponent/);
  });
});
