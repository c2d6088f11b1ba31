import { Pressable, type PressableProps } from 'react-native';

export interface ChoiceTargetProps extends PressableProps {
  role: 'checkbox' | 'radio';
  'aria-checked': boolean;
  onPress: () => void;
  /** False for a radio button of a group that the keyboard enters at another one. */
  inTabOrder?: boolean;
}

/** A check box or a radio button; the browser's build adds its keys (ChoiceTarget.web.tsx). */
export function ChoiceTarget({ inTabOrder: _inTabOrder, ...props }: ChoiceTargetProps) {
  return <Pressable {...props} />;
}
