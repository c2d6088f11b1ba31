import type { KeyboardEvent } from 'react';
import { Pressable } from 'react-native';

import type { ChoiceTargetProps } from './ChoiceTarget.types';

const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** Moves to the radio button `step` places on in the group around `radio`, and chooses it. */
function chooseAlong(radio: HTMLElement, step: number) {
  const group = radio.closest('[role="radiogroup"]');
  if (!group) return;
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
  const next = radios[(radios.indexOf(radio) + step + radios.length) % radios.length];
  next?.focus();
  next?.click();
}

/**
 * A check box or a radio button with the keys its role promises: Space presses either, since
 * react-native-web's press responder takes Enter on any role but Space on buttons only; the arrows
 * move through a radio group, which Tab enters at one button only (`inTabOrder`).
 */
export function ChoiceTarget({ onPress, inTabOrder = true, ...props }: ChoiceTargetProps) {
  const radio = props.role === 'radio';
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = radio ? ARROW_STEPS[event.key] : undefined;
    if (event.key !== ' ' && step === undefined) return;
    event.preventDefault();
    if (step === undefined) onPress();
    else chooseAlong(event.currentTarget, step);
  };
  return (
    <Pressable
      {...props}
      onPress={onPress}
      tabIndex={inTabOrder ? 0 : -1}
      {...({ onKeyDown } as object)}
    />
  );
}
