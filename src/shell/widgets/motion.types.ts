/*
 * Optional drawer and overlay styles; a field left out overrides nothing.
 */
import type { ViewStyle } from 'react-native';

export interface DrawerMotion {
  drawerStyle?: ViewStyle;
  overlayStyle?: ViewStyle;
}
