import { useWindowDimensions } from 'react-native';

import { contentWidthFor } from './Metrics';

/** The width the screens' content takes now: the window's, up to a column's in a browser. */
export function useContentWidth(): number {
  return contentWidthFor(useWindowDimensions().width);
}
