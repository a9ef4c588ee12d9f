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

  it('gives every stack route an address that leads back to it', () => {
    for (const route of Object.keys(routePaths) as StackRouteName[]) {
      const state = getStateFromPath(pathOf(route), linking.config as never);
      const stack = state?.routes[0].state;
      expect(stack?.routes[stack.routes.length - 1].name).toBe(route);
    }
  });
});
