import type { PressableProps } from 'react-native';

export interface ChoiceTargetProps extends PressableProps {
  role: 'checkbox' | 'radio';
  'aria-checked': boolean;
  onPress: () => void;
  /** False for a radio button of a group that the keyboard enters at another one. */
  inTabOrder?: boolean;
}
