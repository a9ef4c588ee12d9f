/*
 * Checks the mapping between stack routes and web addresses in both directions. The two helpers go
 * through the linking object's own functions, so their cases cover the path table and the
 * parameter filter together. One test parses with the library function instead, and the last block
 * fills the table's patterns without any navigation state.
 */
import { getStateFromPath } from '@react-navigation/native';

import { addressOf } from './routePaths';
import { linking, routePaths } from './linking';
import { ROOT_STACK, type StackRouteName } from './Routes';

/**
 * Nests the route as the only one in the root stack, the shape linking.config describes.
 */
function pathOf(route: StackRouteName, params?: object): string {
  const state = { routes: [{ name: ROOT_STACK, state: { routes: [{ name: route, params }] } }] };
  return linking.getPathFromState!(state as never, linking.config as never);
}

/** The route an address opens and the parameters it brings. */
function opened(path: string): { name?: string; params?: object } {
  // The first root route holds the stack, and the stack's last route is the one on top. An address
  // that matches nothing gives undefined for both fields rather than throwing.
  const stack = linking.getStateFromPath!(path, linking.config as never)?.routes[0].state;
  const route = stack?.routes[stack.routes.length - 1];
  return { name: route?.name, params: route?.params };
}

/**
 * A record with HTML in it: a field that leaked into an address would change the expected path.
 */
const jadeGarden = { shopname_en: 'Café <b>One</b>', openinghours_en: '<p>10:00</p>' };

describe('web addresses', () => {
  it.each([
    ['Home', undefined, '/'],
    ['About_us', { title: 'Shown in the header' }, '/about-us'],
    ['MemberLoginScreen', { title: 'Orvane Club' }, '/member/login'],
    ['ShopDetail', { directory: 'dining', shopId: '7', shop: jadeGarden, title: 'x' }, '/dining/7'],
    ['ShopDetail', { directory: 'shopping', shopId: '12', shop: jadeGarden }, '/shopping/12'],
    [
      'LatestNewsDetail',
      { newsId: '3', currentIndex: 2, items: [{ url: 'http://x/p.jpg' }] },
      '/news/3',
    ],
    ['ShoppingDirectory', { category: '4', title: 'Shopping' }, '/shopping?category=4'],
    ['DiningDirectory', { category: undefined }, '/dining'],
    ['Member', { title: 'Orvane Club' }, '/member'],
    ['Member', { tab: 'add-points' }, '/member/add-points'],
    ['Member', { tab: 'redeem', campaign: '11' }, '/member/redeem/11'],
    // A campaign belongs to the redemption tab only.
    ['Member', { tab: 'history', campaign: '11' }, '/member/history'],
  ] as const)('%s with %j lives at %s, its record and title left out', (route, params, path) => {
    // For '/dining/7', directory and shopId fill ':directory/:shopId', while shop and title are
    // dropped before the path is built; left in, they would become query text.
    expect(pathOf(route, params)).toBe(path);
  });

  // '/member/login' also fits 'member/:tab?', so its row pins that the fixed pattern wins.
  it.each([
    ['/shopping/12', 'ShopDetail', { directory: 'shopping', shopId: '12' }],
    ['/dining/7', 'ShopDetail', { directory: 'dining', shopId: '7' }],
    ['/news/3', 'LatestNewsDetail', { newsId: '3' }],
    ['/shopping?category=4', 'ShoppingDirectory', { category: '4' }],
    ['/member/redeem/11', 'Member', { tab: 'redeem', campaign: '11' }],
    ['/member/history', 'Member', { tab: 'history' }],
    ['/member/login', 'MemberLoginScreen', undefined],
    ['/member/register', 'MemberRegister', undefined],
  ])('%s opens %s with %j', (path, name, params) => {
    expect(opened(path)).toEqual({ name, params });
  });

  it.each([
    // A query written by hand or by an older build is no record.
    ['/shopping/12?shopname_en=x&floorplan=1', { directory: 'shopping', shopId: '12' }],
    ['/news/3?items=%5Bobject%20Object%5D&currentIndex=1', { newsId: '3' }],
    ['/member?title=x', undefined],
    // Choices the screens do not have are dropped.
    ['/shopping?category=drop%20table', undefined],
    ['/shopping?category=-1', undefined],
    ['/member/bogus', undefined],
    ['/member/redeem/1e3', { tab: 'redeem' }],
  ])('%s brings only what an address may hold: %j', (path, params) => {
    // In '/member/redeem/1e3' only the campaign is dropped; the tab beside it survives.
    expect(opened(path).params).toEqual(params);
  });

  it('keeps the text of a wrong detail address, for its page to show "not found" there', () => {
    expect(opened('/shopping/abc')).toEqual({
      name: 'ShopDetail',
      params: { directory: 'shopping', shopId: 'abc' },
    });
    // Slash and question mark are escaped, so the id stays one path segment.
    expect(pathOf('ShopDetail', { directory: 'shopping', shopId: 'a/b?c' })).toBe(
      '/shopping/a%2Fb%3Fc',
    );
    // Long texts are not carried about.
    expect(opened(`/news/${'9'.repeat(100)}`).params).toBeUndefined();
  });

  it('gives every stack route an address that leads back to it', () => {
    // One set serves every route because the filter keeps just what a route's address holds; a
    // route with a new required parameter needs a value here.
    const sample = { directory: 'dining', shopId: '7', newsId: '3' };
    for (const route of Object.keys(routePaths) as StackRouteName[]) {
      // Parsed without the filter, so the match rests on the patterns alone.
      const state = getStateFromPath(pathOf(route, sample), linking.config as never);
      const stack = state?.routes[0].state;
      expect(stack?.routes[stack.routes.length - 1].name).toBe(route);
    }
  });

  it.each([
    ['ShopDetail', { directory: 'dining', shopId: '7' }, '/dining/7'],
    ['Member', { tab: 'redeem' }, '/member/redeem'],
    ['Member', {}, '/member'],
    ['About_us', {}, '/about-us'],
  ] as const)('addressOf fills %s with %j: %s', (route, params, path) => {
    // With only tab given, 'member/:tab?/:campaign?' loses its campaign part and gives
    // '/member/redeem'.
    expect(addressOf(route, params)).toBe(path);
  });
});
