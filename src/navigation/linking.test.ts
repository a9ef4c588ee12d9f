import { getStateFromPath } from '@react-navigation/native';

import { linking, routePaths } from './linking';
import { ROOT_STACK, type StackRouteName } from './Routes';

function pathOf(route: StackRouteName, params?: object): string {
  const state = { routes: [{ name: ROOT_STACK, state: { routes: [{ name: route, params }] } }] };
  return linking.getPathFromState!(state as never, linking.config as never);
}

describe('web addresses', () => {
  it.each([
    ['Home', '/'],
    ['About_us', '/about-us'],
    ['MemberLoginScreen', '/member/login'],
    ['MemberForgotPasswordScreen', '/member/forgot-password'],
  ] as const)('%s lives at %s, without its header title', (route, path) => {
    expect(pathOf(route, { title: 'Shown in the header' })).toBe(path);
  });

  it.each([
    ['ShopDetail', { shopname_en: 'Café <b>One</b>', openinghours_en: '<p>10:00</p>' }, '/shop'],
    ['LatestNewsDetail', { currentIndex: 2, items: [{ url: 'http://x/p.jpg' }] }, '/news/detail'],
  ] as const)('keeps the record of %s out of its address', (route, params, path) => {
    expect(pathOf(route, params)).toBe(path);
  });

  it.each([
    '/shop?shopname_en=x&floorplan=1',
    '/news/detail?items=%5Bobject%20Object%5D&currentIndex=1',
  ])('opens %s bare, ignoring the query', (path) => {
    const stack = linking.getStateFromPath!(path, linking.config as never)?.routes[0].state;
    expect(stack?.routes[stack.routes.length - 1].params).toBeUndefined();
  });

  it('gives every stack route an address that leads back to it', () => {
    for (const route of Object.keys(routePaths) as StackRouteName[]) {
      const state = getStateFromPath(pathOf(route), linking.config as never);
      const stack = state?.routes[0].state;
      expect(stack?.routes[stack.routes.length - 1].name).toBe(route);
    }
  });
});
