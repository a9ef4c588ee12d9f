import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MallMapProps {
  /** The frame of the map: its size and margins. */
  style?: StyleProp<ViewStyle>;
}

export type MallMapLayer = {
  /**
   * The mall on a map with one marker; the marker (on the web, the whole map) opens the mall in
   * the maps application or the maps web address.
   */
  MallMap: ComponentType<MallMapProps>;
};
