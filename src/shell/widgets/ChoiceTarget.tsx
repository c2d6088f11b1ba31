import { Pressable } from 'react-native';

import type { ChoiceTargetProps } from './ChoiceTarget.types';

/** A check box or a radio button; the browser's build adds its keys (ChoiceTarget.web.tsx). */
export function ChoiceTarget({ inTabOrder: _inTabOrder, ...props }: ChoiceTargetProps) {
  return <Pressable {...props} />;
}
