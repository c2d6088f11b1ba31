import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  composeStep,
  freshCompose,
  isSelected,
  selectedIds,
  type ComposeAction,
  type ComposeState,
  type Receiver,
} from './draft';
import { ReceiverBox } from './ReceiverBox';
import type { ComposeSide } from './mailboxes';
import type { ComposeDraft } from '@/foundation/request';
import { alerts } from '@/platform/alert';
import { BusyView } from '@/shell/widgets/BusyView';
import { ChoiceField } from '@/shell/widgets/ChoiceField';
import { ChoiceSheet, type Choice } from '@/shell/widgets/ChoiceSheet';
import { useDraft } from '@/shell/runtime/drafts';
import { PillButton } from '@/shell/widgets/PillButton';
import { KeyboardRoom } from '@/shell/widgets/KeyboardRoom';
import { colors } from '@/shell/widgets/theme';
import { selectAllLabel } from '@/shell/runtime/selectAll';
import { useAction } from '@/shell/runtime/useAction';
import { runAction, useScreenData } from '@/shell/runtime/useScreenData';
import { withStableKeys } from '@/shell/widgets/VirtualList';

type PickKind = 'class' | 'section';

interface Sheet {
  kind: PickKind;
  choices: Choice[];
}

/** The entries of a class or section list, shown and stored unchanged. */
const choicesOf = (values: readonly string[]): Choice[] =>
  withStableKeys(values, (value) => [value]).map(({ item, key }) => ({ key, label: item }));

function PickerField({
  label,
  value,
  placeholder,
  onPress,
}: {
  label: string;
  value: string | undefined;
  placeholder: string;
  onPress: () => void;
}) {
  const text = value ?? placeholder;
  return (
    <ChoiceField
      text={text}
      placeholder={value === undefined}
      accessibilityLabel={`${label}: ${text}`}
      onPress={onPress}
    />
  );
}

/**
 * The compose form. Nothing is checked before sending: what the user never typed goes out as
 * unset. The inputs always show the draft, so what a Send sends is what the form shows.
 */
export function ComposeTab({ side, cacheKey }: { side: ComposeSide; cacheKey: string }) {
  const step = useMemo(() => composeStep(side.keys), [side.keys]);
  const [state, setState] = useState<ComposeState>(freshCompose);
  // Taps can follow each other faster than redraws: each step starts from the one before.
  const latest = useRef(state);

  const { data: receivers, reload: reloadReceivers } = useScreenData<Receiver[] | null>({
    key: cacheKey,
    initial: null,
    // Where receivers depend on a class section, they load once one is chosen.
    when: side.pickers ? 'onRequest' : 'firstFocus',
    load: () => side.receivers(latest.current.draft),
  });

  // The letter is kept until it is sent or the tab is left.
  const { save: keepLetter, discard: dropLetter } = useDraft<ComposeState>('letter', (kept) => {
    latest.current = kept;
    setState(kept);
    if (side.pickers && kept.draft.Section !== undefined) reloadReceivers();
  });
  useEffect(() => dropLetter, [dropLetter]);

  const apply = useCallback(
    (action: ComposeAction) => {
      latest.current = step(latest.current, action);
      setState(latest.current);
      if (action.type === 'sent') dropLetter();
      else keepLetter(latest.current);
      return latest.current;
    },
    [step, keepLetter, dropLetter],
  );

  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [sending, setSending] = useState(false);

  const askFor = (kind: PickKind) =>
    runAction(async () => {
      const { pickers } = side;
      if (!pickers) return;
      const reply =
        kind === 'class' ? await pickers.classes() : await pickers.sections(latest.current.draft);
      setSheet({ kind, choices: choicesOf(reply) });
      setSheetShown(true);
    });

  const choose = (kind: PickKind, value: string) => {
    setSheetShown(false);
    const before: ComposeDraft = latest.current.draft;
    const { draft } = apply({ type: kind, text: value });
    const moved = draft.Class !== before.Class || draft.Section !== before.Section;
    if (moved && draft.Section !== undefined) reloadReceivers();
  };

  // A letter goes once: a second Send while it is on its way sends nothing.
  const send = useAction(async () => {
    const { draft } = latest.current;
    if (side.waitsWhileSending) setSending(true);
    try {
      const sent = await side.send(draft);
      if (sent) apply({ type: 'sent' });
      alerts.show(sent ? 'Message Send Successfully !!' : 'Please try Again ??');
    } finally {
      if (side.waitsWhileSending) setSending(false);
    }
  });

  const onTick = useCallback((receiver: Receiver) => apply({ type: 'tick', receiver }), [apply]);
  const { draft, presses } = state;
  const selected = useMemo(() => selectedIds(draft.vIDArr), [draft.vIDArr]);
  const idOf = useCallback((receiver: Receiver) => receiver[side.keys.id], [side.keys.id]);
  const rows = useMemo(
    () =>
      (receivers ?? []).map((receiver) => ({
        receiver,
        lines: side.rowLines(receiver),
        selected: isSelected(selected, receiver, side.keys),
      })),
    [receivers, selected, side],
  );

  if (sending) {
    return <BusyView text="Processing" />;
  }

  const showsReceivers = !side.pickers || draft.Section !== undefined;
  return (
    <KeyboardRoom>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {side.pickers ? (
          <View style={styles.pickers}>
            <PickerField
              label="Class"
              value={draft.Class}
              placeholder="-- Select Class --"
              onPress={() => askFor('class')}
            />
            <PickerField
              label="Section"
              value={draft.Section}
              placeholder="-- Select Section --"
              onPress={() => askFor('section')}
            />
          </View>
        ) : null}
        {showsReceivers ? (
          <ReceiverBox
            rows={rows}
            idOf={idOf}
            maxHeight={side.boxHeight}
            selectAllLabel={selectAllLabel(presses)}
            onSelectAll={() => apply({ type: 'selectAll', receivers: receivers ?? [] })}
            onTick={onTick}
          />
        ) : null}
        <TextInput
          placeholder="Subject : "
          placeholderTextColor={colors.muted}
          accessibilityLabel="Subject"
          value={draft.vSub ?? ''}
          onChangeText={(text) => apply({ type: 'subject', text })}
          style={[styles.input, styles.subject]}
        />
        <TextInput
          placeholder="Body : "
          placeholderTextColor={colors.muted}
          accessibilityLabel="Body"
          multiline
          numberOfLines={BODY_LINES}
          textAlignVertical="top"
          value={draft.vMsg ?? ''}
          onChangeText={(text) => apply({ type: 'body', text })}
          style={[styles.input, styles.body]}
        />
        <PillButton
          label="Send"
          icon="send"
          accessibilityLabel="Send"
          onPress={() => void send()}
          style={styles.send}
          textStyle={styles.sendText}
        />
      </ScrollView>
      {side.pickers && sheet ? (
        <ChoiceSheet
          visible={sheetShown}
          title={sheet.kind === 'class' ? 'Select Class' : 'Select Section'}
          choices={sheet.choices}
          chosenKey={
            sheet.choices.find(
              (choice) => choice.label === (sheet.kind === 'class' ? draft.Class : draft.Section),
            )?.key
          }
          onChoose={(choice) => choose(sheet.kind, choice.label)}
          onClose={() => setSheetShown(false)}
        />
      ) : null}
    </KeyboardRoom>
  );
}

const BODY_LINES = 13;
const LINE_HEIGHT = 21;

const styles = StyleSheet.create({
  form: { padding: 14, paddingBottom: 28, gap: 12 },
  pickers: { gap: 10 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.field,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.text,
  },
  subject: { height: 48 },
  body: {
    height: BODY_LINES * LINE_HEIGHT + 20,
    lineHeight: LINE_HEIGHT,
    paddingTop: 10,
    paddingBottom: 10,
  },
  send: { alignSelf: 'center', paddingHorizontal: 36 },
  sendText: { fontSize: 17 },
});
