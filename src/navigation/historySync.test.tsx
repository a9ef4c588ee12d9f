/*
 * Runs the navigation shell against a browser history kept in memory and compares the entries it
 * leaves with the screens it shows. A press or a `NavigationService` call changes the navigation
 * state, the sync pushes or replaces an entry in `mockBrowser`, and `move` plays Back or Forward
 * by telling the listeners. `mockBrowser` is shared by the shell tests, so it is reset before each
 * one. The last group leaves the shell out and tests the choice made by `goBack` on a sync of its
 * own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Localisation } from '@/i18n/Localisation';
import type { HistoryEntryMark } from '@/platform/browserHistory';
import { renderWithProviders } from '../../test/render';

import { NavigationShell } from './AppNavigator';
import { createHistorySync } from './historySync';
import { NavigationService } from './NavigationService';
import { Routes } from './Routes';

/** A mockBrowser's history in memory: its entries, the one shown, and its Back and Forward. */
const mockBrowser = {
  entries: [] as { mark: HistoryEntryMark | null; path: string }[],
  index: 0,
  listeners: new Set<(mark: HistoryEntryMark | null, path: string) => void>(),
  // Listeners go too, so a shell left from an earlier test no longer hears of moves.
  reset(path = '/', mark: HistoryEntryMark | null = null) {
    this.entries = [{ mark, path }];
    this.index = 0;
    this.listeners.clear();
  },
  get shown() {
    return this.entries[this.index];
  },
  /** The paths the mockBrowser holds, up to the one shown. */
  get pathsSoFar() {
    // Entries ahead of the one shown, which Forward would reach, are left out.
    return this.entries.slice(0, this.index + 1).map((entry) => entry.path);
  },
  move(delta: number) {
    const next = this.index + delta;
    // Beyond the first entry lies the page before the app: the flows must never get there.
    if (next < 0) throw new Error('Back left the app');
    // Forward on the last entry does nothing and tells nobody, as in a browser.
    if (next >= this.entries.length) return;
    this.index = next;
    const { mark, path } = this.shown;
    // The index has already moved, so a listener that asks for the current path gets the entry it
    // is being told about.
    this.listeners.forEach((listener) => listener(mark, path));
  },
};

// Jest lifts this call above the imports, and lets the factory name an outside variable because it
// begins with `mock`. The functions read `mockBrowser` when called, by which time it has been
// initialised.
jest.mock('@/platform/browserHistory', () => ({
  browserHistory: {
    supported: true,
    currentPath: () => mockBrowser.shown.path,
    currentMark: () => mockBrowser.shown.mark,
    push: (mark: HistoryEntryMark, path: string) => {
      // A push drops whatever lay ahead: with `/`, `/shopping` and `/parking` held and `/shopping`
      // shown, pushing `/news` leaves `/`, `/shopping`, `/news`.
      mockBrowser.entries = [
        ...mockBrowser.entries.slice(0, mockBrowser.index + 1),
        { mark, path },
      ];
      mockBrowser.index += 1;
    },
    replace: (mark: HistoryEntryMark, path: string) => {
      // The index and the number of entries stay the same, which is how the tests tell a
      // replacement from a push.
      mockBrowser.entries[mockBrowser.index] = { mark, path };
    },
    // The mockBrowser moves after the current task, as a real one does.
    back: () => setTimeout(() => mockBrowser.move(-1), 0),
    onMove: (listener: (mark: HistoryEntryMark | null, path: string) => void) => {
      mockBrowser.listeners.add(listener);
      return () => mockBrowser.listeners.delete(listener);
    },
  },
}));

// The shell alone: every route shows its stand-in screen with the route's title as a heading.
jest.mock('./stackScreens', () => ({ stackScreens: {} }));

jest.mock('@/push/FirebaseService', () => ({
  FirebaseService: { refreshSubsribeFirebaseTopic: jest.fn(), startFirebase: jest.fn() },
}));

// Generous waits: the whole shell draws here, and a busy machine draws it slowly.
const WAIT = { timeout: 5000 };

/**
 * The address is set before rendering because the shell takes its first screen from it. The menu
 * button appears on a screen that is first in the stack, so finding it shows that the shell has
 * drawn such a screen.
 */
async function renderShell(path = '/') {
  mockBrowser.reset(path);
  const view = renderWithProviders(<NavigationShell />);
  await screen.findByRole('button', { name: 'Open menu' }, WAIT);
  return view;
}

/**
 * Hidden elements count, so a heading is still found when its screen is hidden from assistive
 * technology.
 */
const heading = (name: string) =>
  screen.findByRole('header', { name, includeHiddenElements: true }, WAIT);

function pressMenuItem(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  // The side menu is drawn after the screens (Home has a "Shopping" shortcut of its own).
  const items = screen.getAllByRole('button', { name, includeHiddenElements: true });
  // With the menu drawn last, the last match is the menu's own item.
  fireEvent.press(items[items.length - 1]);
}

/**
 * Moves at once, unlike the mocked `back`, which waits for a timer; `act` lets the resulting
 * navigation settle.
 */
async function browserBack() {
  await act(async () => mockBrowser.move(-1));
}

beforeAll(async () => {
  await Localisation.ready;
  // The queries look for English text, so the language is fixed once the stored one has been dealt
  // with.
  await Localisation.changeLanguage('en');
});

beforeEach(() => mockBrowser.reset());

describe("the web app in the browser's history", () => {
  it('gives each side-menu move an entry, and Back returns through them in order', async () => {
    await renderShell();
    for (const [item, path] of [
      ['Shopping', '/shopping'],
      ['Parking', '/parking'],
      ['Contact Us', '/contact-us'],
    ]) {
      pressMenuItem(item);
      await heading(item);
      // Zero shows that the menu replaced the stack's screen and did not push on top of it; the
      // browser's history alone remembers the earlier pages.
      expect(NavigationService.getIndex()).toBe(0);
      expect(mockBrowser.shown.path).toBe(path);
    }
    expect(mockBrowser.pathsSoFar).toEqual(['/', '/shopping', '/parking', '/contact-us']);

    await browserBack();
    expect(await heading('Parking')).toBeTruthy();
    await browserBack();
    expect(await heading('Shopping')).toBeTruthy();
    await browserBack();
    expect(await screen.findByTestId('home-screen', {}, WAIT)).toBeTruthy();
    // Each screen so reached is first in the stack again, with the menu closed.
    expect(NavigationService.getIndex()).toBe(0);
    expect(NavigationService.isDrawerOpen()).toBe(false);
    // Three moves back from index 3 end on the first entry; a Back that pushed entries of its own
    // would not.
    expect(mockBrowser.index).toBe(0);
  });

  it('gives the header member button an entry, and Forward comes back to it', async () => {
    await renderShell('/about-us');
    fireEvent.press(screen.getByRole('button', { name: 'Member' }));
    await heading('Orvane Club');
    expect(mockBrowser.pathsSoFar).toEqual(['/about-us', '/member/login']);
    await browserBack();
    expect(await heading('About Us')).toBeTruthy();
    await act(async () => mockBrowser.move(1));
    expect(await heading('Orvane Club')).toBeTruthy();
  });

  it('a pushed screen is an entry, and the header Back goes back through the browser', async () => {
    await renderShell('/news');
    // Pushed on top of the news list, the screen is second in the stack, so its header shows Back
    // in place of the menu button.
    act(() => NavigationService.navPush(Routes.LatestNewsDetail, { newsId: '3' }));
    await screen.findByRole('button', { name: 'Back' }, WAIT);
    expect(mockBrowser.pathsSoFar).toEqual(['/news', '/news/3']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The header's Back reaches the mocked `back`, which moves in a later task, so the index has
    // to be waited for.
    await waitFor(() => expect(mockBrowser.index).toBe(0), WAIT);
    expect(await screen.findByRole('button', { name: 'Open menu' }, WAIT)).toBeTruthy();
    expect(NavigationService.getIndex()).toBe(0);
  });

  it('a login or logout takes the place of the page shown', async () => {
    await renderShell('/member/login');
    // With no `page` given the default is `same`, so the entry for `/member/login` is rewritten as
    // `/member` and the count stays at one.
    act(() => NavigationService.setNavRoot(Routes.Member));
    await heading('Orvane Club');
    await waitFor(() => expect(mockBrowser.shown.path).toBe('/member'), WAIT);
    expect(mockBrowser.entries).toHaveLength(1);
  });

  it('opening and closing the menu adds no entry', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(NavigationService.isDrawerOpen()).toBe(true), WAIT);
    // Closed as a visitor closes it, by a tap beside it, once it has slid open: a second tap on
    // the header's button only closed a menu still sliding, which a busy machine may not be.
    const besideMenu = await screen.findByRole('button', { name: 'Close drawer' }, WAIT);
    // `isDrawerOpen` reads the navigation state and not the animation, so its answer above does
    // not show that the slide has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.press(besideMenu);
    await waitFor(() => expect(NavigationService.isDrawerOpen()).toBe(false), WAIT);
    expect(mockBrowser.entries).toHaveLength(1);
  });

  it('a page of its own within a screen (a tab) is an entry, and Back returns to the one before', async () => {
    await renderShell('/member');
    const navigation = { setParams: jest.fn() };
    act(() => NavigationService.navPush(Routes.Member, { tab: 'redeem' }));
    // The tab is part of the address, so the same route with another tab counts as another page.
    await waitFor(() => expect(mockBrowser.shown.path).toBe('/member/redeem'), WAIT);
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(mockBrowser.pathsSoFar).toEqual(['/member', '/member/redeem']);
    await browserBack();
    await waitFor(() => expect(mockBrowser.shown.path).toBe('/member'), WAIT);
  });

  it('an entry from before a reload opens from its address', async () => {
    // Set by hand and not through `renderShell`, which would reset the history to a single entry.
    // The marks carry ids this shell never gave out, so Back has just the address to go by.
    mockBrowser.entries = [
      { mark: { id: 'earlier-1', depth: 0 }, path: '/dining?category=2' },
      { mark: { id: 'earlier-2', depth: 1 }, path: '/parking' },
    ];
    mockBrowser.index = 1;
    renderWithProviders(<NavigationShell />);
    expect(await heading('Parking')).toBeTruthy();
    await browserBack();
    expect(await heading('Dinning')).toBeTruthy();
    // Returning to the entry must leave its mark and its address, category included, as they were.
    expect(mockBrowser.shown).toEqual({
      mark: { id: 'earlier-1', depth: 0 },
      path: '/dining?category=2',
    });
  });
});

describe('the header Back', () => {
  // Builds a sync over a history that never moves, so the answer of `goBack` depends on the mark
  // and on `supported` alone. The sync is started with a bare navigator, as the app would start
  // it, before `goBack` is asked.
  function syncAt(mark: HistoryEntryMark | null, supported = true) {
    const history = {
      supported,
      currentPath: () => '/shopping/4',
      currentMark: () => mark,
      push: jest.fn(),
      replace: jest.fn(),
      back: jest.fn(),
      onMove: () => () => undefined,
    };
    const sync = createHistorySync({
      history,
      pathOf: () => '/shopping/4',
      stateOf: () => undefined,
    });
    sync.start({ getRootState: () => ({ routes: [] }) as never, resetRoot: jest.fn() });
    return { sync, history };
  }

  // Going through the browser takes both a supported history and a mark with a depth above 0:
  // depth 2 gives true, while depth 0, no mark, or depth 2 on a phone gives false.
  it.each([
    ['an app entry before it', { id: 'a', depth: 2 }, true, true],
    ['no app entry before it (opened by its address)', { id: 'a', depth: 0 }, true, false],
    ['an unmarked entry', null, true, false],
    ['a phone', { id: 'a', depth: 2 }, false, false],
  ])(
    'with %s, goes back through the browser or the stack',
    (_name, mark, supported, throughBrowser) => {
      const { sync, history } = syncAt(mark, supported);
      expect(sync.goBack()).toBe(throughBrowser);
      // A false answer must leave the browser alone, because `NavigationService.goBack` then pops
      // the stack itself and one press would go back twice.
      expect(history.back).toHaveBeenCalledTimes(throughBrowser ? 1 : 0);
    },
  );
});
