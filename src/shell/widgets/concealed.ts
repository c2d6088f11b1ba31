import type { ViewProps } from 'react-native';

/** Takes a view and everything in it out of the screen reader's reach while `hidden`. */
export const concealed = (hidden: boolean): ViewProps => ({
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: hidden,
});

/** For a picture that tells nothing the control around it does not already say. */
export const decorative: ViewProps = concealed(true);
