/*
 * Calls `stackScreenOptions` directly with a hand-made route and navigation, then renders the
 * title it returns, so the logo is checked without a navigator.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Routes } from './Routes';
import { stackScreenOptions } from './StackHeader';

function headerTitleOf(routeName: string): ReactNode {
  const route = { key: `${routeName}-1`, name: routeName } as RouteProp<ParamListBase>;
  // `stackScreenOptions` looks the route up in this state at once, so `getState` must exist even
  // for a title.
  const navigation = {
    getState: () => ({ routes: [route] }),
  } as unknown as NavigationProp<ParamListBase>;
  const { headerTitle } = stackScreenOptions({ navigation, route });
  return typeof headerTitle === 'function'
    ? headerTitle({ children: '', tintColor: undefined })
    : headerTitle;
}

describe('the home header', () => {
  it('draws the logo 35 by 35, scaled to fit', () => {
    render(<>{headerTitleOf(Routes.Home)}</>);

    const logo = screen.getByLabelText('Orvane Place');
    expect(logo).toHaveStyle({ width: 35, height: 35 });
    // `resizeMode` is passed as a prop, so the style check above would miss it.
    expect(logo.props.resizeMode).toBe('contain');
  });
});
