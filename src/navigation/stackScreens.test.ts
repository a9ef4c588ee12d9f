/*
 * Preloads each table entry, proving its import path and export name yield a function.
 */
import { stackScreens } from './stackScreens';

describe('the stack screens', () => {
  it.each(Object.entries(stackScreens))('%s loads its screen', async (_route, screen) => {
    await expect(screen!.preload()).resolves.toBeInstanceOf(Function);
  });
});
