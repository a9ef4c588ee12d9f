// The web build trims the query and navigation libraries to the names the app's sources take.
import { LIBRARY_BUNDLES, bundleCode, libraryImportsOf } from '../scripts/webLibraryBundles';

function bundleNamed(name: string) {
  const bundle = LIBRARY_BUNDLES.find((candidate) => candidate.name === name);
  if (!bundle) throw new Error(`no bundle ${name}`);
  return bundle;
}

const queryLibraries = bundleNamed('query-libraries');

function taken(code: string, bundle = queryLibraries): Record<string, string[]> {
  return Object.fromEntries(
    [...libraryImportsOf(code, 'screen.tsx', bundle)].map(([name, names]) => [
      name,
      [...names].sort(),
    ]),
  );
}

describe('the names a trimmed web bundle of libraries must hold', () => {
  it.each([
    [
      'values beside types in one import',
      "import { useQuery, type QueryKey, keepPreviousData } from '@tanstack/react-query';",
      { '@tanstack/react-query': ['keepPreviousData', 'useQuery'] },
    ],
    [
      'an import over several lines, renamed',
      "import {\n  onlineManager as manager,\n  useQueryClient,\n} from '@tanstack/react-query';",
      { '@tanstack/react-query': ['onlineManager', 'useQueryClient'] },
    ],
    [
      'a types-only import, which takes nothing',
      "import type { PersistedClient } from '@tanstack/react-query-persist-client';",
      {},
    ],
    [
      'a re-export',
      "export { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';",
      { '@tanstack/query-async-storage-persister': ['createAsyncStoragePersister'] },
    ],
  ])('%s', (_case, code, expected) => {
    expect(taken(code)).toEqual(expected);
  });

  it.each([
    ['a namespace import', "import * as Query from '@tanstack/react-query';"],
    ['a require', "const { useQuery } = require('@tanstack/react-query');"],
    ['a dynamic import', "const query = await import('@tanstack/react-query');"],
    ['a package the bundle does not hold', "import { useQuery } from '@tanstack/vue-query';"],
  ])('refuses %s, which the trimmed bundle could not answer', (_case, code) => {
    expect(() => libraryImportsOf(code, 'screen.tsx', queryLibraries)).toThrow(/screen\.tsx/);
  });

  it("takes only its own scope's imports", () => {
    const code =
      "import { useQuery } from '@tanstack/react-query';\n" +
      "import { useNavigation, type NavigationProp } from '@react-navigation/native';";
    expect(taken(code, bundleNamed('navigation-libraries'))).toEqual({
      '@react-navigation/native': ['useNavigation'],
    });
    expect(taken(code)).toEqual({ '@tanstack/react-query': ['useQuery'] });
  });
});

describe('the navigation libraries as the web build bundles them', () => {
  const app = {
    file: 'AppNavigator.tsx',
    code:
      "import { NavigationContainer } from '@react-navigation/native';\n" +
      "import { createDrawerNavigator } from '@react-navigation/drawer';\n" +
      "import { createNativeStackNavigator } from '@react-navigation/native-stack';\n" +
      "import { Header } from '@react-navigation/elements';",
  };
  let code = '';
  beforeAll(async () => {
    code = await bundleCode(bundleNamed('navigation-libraries'), [app]);
  });

  it('reaches React Native through its web modules, never the whole package', () => {
    const reactNative = [...code.matchAll(/require\("(react-native(?:-web)?(?:\/[^"]*)?)"\)/g)].map(
      ([, name]) => name,
    );
    expect(reactNative).toContain('react-native-web/dist/exports/View');
    expect(
      reactNative.filter((name) => !name.startsWith('react-native-web/dist/exports/')),
    ).toEqual([]);
  });

  it('takes our small colour for the colour package and its tables', () => {
    expect(code).toContain('Unable to parse color from string');
    expect(code).toContain('react-native-web/dist/exports/processColor');
    // The colour names table of the package, and its conversions' model list.
    expect(code).not.toMatch(/aliceblue/);
    expect(code).not.toMatch(/hcg|ansi256/);
  });

  it('does not force a layout to measure its frame while the app is drawn', () => {
    expect(code).toContain('ResizeObserver');
    expect(code).not.toContain('getBoundingClientRect');
  });
});
