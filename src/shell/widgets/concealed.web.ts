import type { ViewProps } from 'react-native';

/**
 * Takes a view and everything in it out of the accessibility tree while `hidden`; `inert` also
 * takes its controls out of the Tab order and out of reach of Enter.
 */
export const concealed = (hidden: boolean): ViewProps =>
  ({ inert: hidden, 'aria-hidden': hidden || undefined }) as ViewProps;

/**
 * For a picture that tells nothing the control around it does not already say: out of the
 * accessibility tree, but not inert, so that a tap on it still reaches its button.
 */
export const decorative = { 'aria-hidden': true } as ViewProps;
