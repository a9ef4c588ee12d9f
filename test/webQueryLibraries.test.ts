// The web build trims the query libraries to the names the app's sources take from them.
import { queryImportsOf } from '../scripts/webQueryLibraries';

/**
 * Turns the package-and-names pairs into a plain object and sorts each list, so a case passes
 * whatever order the names come out in: useQuery before keepPreviousData in the source still gives
 * ['keepPreviousData', 'useQuery'].
 */
function taken(code: string): Record<string, string[]> {
  return Object.fromEntries(
    [...queryImportsOf(code, 'screen.tsx')].map(([name, names]) => [name, [...names].sort()]),
  );
}

describe('the names the web bundle of the query libraries must hold', () => {
  // A renamed import counts under the name the package exports, so onlineManager is expected and
  // manager is not. Types are left out, and a package that gives only types must have no key at
  // all.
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
    // An empty list left under a package would fail against {}.
    expect(taken(code)).toEqual(expected);
  });

  it.each([
    ['a namespace import', "import * as Query from '@tanstack/react-query';"],
    ['a require', "const { useQuery } = require('@tanstack/react-query');"],
    ['a dynamic import', "const query = await import('@tanstack/react-query');"],
    ['a package the bundle does not hold', "import { useQuery } from '@tanstack/vue-query';"],
  ])('refuses %s, which the trimmed bundle could not answer', (_case, code) => {
    // The pattern is the file name passed in, so an error that doesn't say which source broke the
    // rule fails too.
    expect(() => queryImportsOf(code, 'screen.tsx')).toThrow(/screen\.tsx/);
  });
});
