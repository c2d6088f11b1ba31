import type { KeyboardEvent } from 'react';
import { Pressable } from 'react-native';

import type { ChoiceTargetProps } from './ChoiceTarget';

/**
 * A check box or a radio button that Space presses: react-native-web's press responder takes
 * Enter on any role, but Space on buttons only.
 */
export function ChoiceTarget({ onPress, ...props }: ChoiceTargetProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return <Pressable {...props} onPress={onPress} {...({ onKeyDown } as object)} />;
}
