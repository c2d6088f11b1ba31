import { Pressable, type PressableProps } from 'react-native';

export interface ChoiceTargetProps extends PressableProps {
  role: 'checkbox' | 'radio';
  'aria-checked': boolean;
  onPress: () => void;
}

/** A check box or a radio button; the browser's build adds its keys (ChoiceTarget.web.tsx). */
export function ChoiceTarget(props: ChoiceTargetProps) {
  return <Pressable {...props} />;
}
