import type { ComposeDraft } from '@/foundation/request';
import { shown } from '@/foundation/values';
import { pressSelectsAll } from '@/shell/runtime/selectAll';

/** One selectable receiver as the server lists it. */
export type Receiver = Record<string, unknown>;

/** Which members of a receiver fill the draft's three lists. */
export interface ReceiverKeys {
  id: string;
  name: string;
  mobile: string;
}

/** What the compose tab holds: the draft and how often Select All has been pressed. */
export interface ComposeState {
  draft: ComposeDraft;
  presses: number;
}

export type ComposeAction =
  | { type: 'tick'; receiver: Receiver }
  | { type: 'selectAll'; receivers: readonly Receiver[] }
  | { type: 'subject' | 'body' | 'class' | 'section'; text: string }
  /** A send succeeded: the letter is emptied so that it never goes twice; receivers stay. */
  | { type: 'sent' };

/** Subject, body, class and section stay unset until the user gives them. */
export const freshCompose = (): ComposeState => ({
  draft: { vIDArr: [], vNameArr: [], vMobno: [] },
  presses: 0,
});

type Lists = Pick<ComposeDraft, 'vIDArr' | 'vNameArr' | 'vMobno'>;

/** The lists go to the server as text, so they hold each receiver's values as text. */
const idOf = (receiver: Receiver, keys: ReceiverKeys) => shown(receiver[keys.id]);

/** The chosen receivers' ids (`vIDArr`), made once per list so that each row asks in constant time. */
export const selectedIds = (ids: readonly unknown[]): ReadonlySet<unknown> => new Set(ids);

export function isSelected(selected: ReadonlySet<unknown>, receiver: Receiver, keys: ReceiverKeys) {
  return selected.has(idOf(receiver, keys));
}

function appended(lists: Lists, receiver: Receiver, keys: ReceiverKeys): Lists {
  return {
    vIDArr: [...lists.vIDArr, idOf(receiver, keys)],
    vNameArr: [...lists.vNameArr, shown(receiver[keys.name])],
    vMobno: [...lists.vMobno, shown(receiver[keys.mobile])],
  };
}

/** The three lists without the positions that `drop` names; they stay parallel. */
function without(lists: Lists, drop: (id: unknown, index: number) => boolean): Lists {
  const keep = (_: unknown, index: number) => !drop(lists.vIDArr[index], index);
  return {
    vIDArr: lists.vIDArr.filter(keep),
    vNameArr: lists.vNameArr.filter(keep),
    vMobno: lists.vMobno.filter(keep),
  };
}

function ticked(lists: Lists, receiver: Receiver, keys: ReceiverKeys): Lists {
  const at = lists.vIDArr.indexOf(idOf(receiver, keys));
  return at === -1 ? appended(lists, receiver, keys) : without(lists, (_, index) => index === at);
}

/**
 * A selecting press adds every listed receiver not yet selected, in list order; a deselecting one
 * removes every listed receiver. A press counts even before any list has loaded. Either way the lists are walked once: a class of thousands is
 * selected as fast as one of ten.
 */
function pressedSelectAll(
  lists: Lists,
  receivers: readonly Receiver[],
  presses: number,
  keys: ReceiverKeys,
): Lists {
  if (pressSelectsAll(presses)) {
    const chosen = new Set(lists.vIDArr);
    const next = {
      vIDArr: [...lists.vIDArr],
      vNameArr: [...lists.vNameArr],
      vMobno: [...lists.vMobno],
    };
    for (const receiver of receivers) {
      const id = idOf(receiver, keys);
      if (chosen.has(id)) continue;
      chosen.add(id);
      next.vIDArr.push(id);
      next.vNameArr.push(shown(receiver[keys.name]));
      next.vMobno.push(shown(receiver[keys.mobile]));
    }
    return next;
  }
  const listed = new Set(receivers.map((receiver) => idOf(receiver, keys)));
  return without(lists, (id) => listed.has(shown(id)));
}

const FIELD = { subject: 'vSub', body: 'vMsg', class: 'Class', section: 'Section' } as const;

/** The compose tab's one state step, for the receivers' keys of one side. */
export function composeStep(keys: ReceiverKeys) {
  return (state: ComposeState, action: ComposeAction): ComposeState => {
    const { draft, presses } = state;
    switch (action.type) {
      case 'tick':
        return { presses, draft: { ...draft, ...ticked(draft, action.receiver, keys) } };
      case 'selectAll':
        return {
          presses: presses + 1,
          draft: { ...draft, ...pressedSelectAll(draft, action.receivers, presses, keys) },
        };
      case 'sent':
        return { presses, draft: { ...draft, vSub: '', vMsg: '' } };
      default:
        return { presses, draft: { ...draft, [FIELD[action.type]]: action.text } };
    }
  };
}
