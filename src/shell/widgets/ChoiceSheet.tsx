import { Pressable, StyleSheet, Text } from 'react-native';

import { Sheet } from './Sheet';
import { colors } from './theme';
import { VirtualList } from './VirtualList';

export interface Choice {
  /** Stable and unique within the sheet. */
  key: string;
  label: string;
}

interface Props<C extends Choice> {
  visible: boolean;
  title?: string;
  /** Names the sheet for screen readers when it shows no title. */
  label?: string;
  onTitlePress?: () => void;
  choices: readonly C[];
  /** The key of the entry shown as chosen, if any. */
  chosenKey?: string;
  onChoose: (choice: C) => void;
  /** The back action, a tap on the dimmed area and "Close". */
  onClose: () => void;
  /** Called once the sheet has gone. */
  onClosed?: () => void;
  /** Shown in place of the entries while there are none. */
  emptyText?: string;
}

const WHOLE_SHEET = 60;

/** A titled list of entries over the dimmed screen: one tap chooses. */
export function ChoiceSheet<C extends Choice>({
  visible,
  title,
  label,
  onTitlePress,
  choices,
  chosenKey,
  onChoose,
  onClose,
  onClosed,
  emptyText,
}: Props<C>) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      onClosed={onClosed}
      title={title}
      label={label}
      onTitlePress={onTitlePress}
    >
      {choices.length === 0 && emptyText !== undefined ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <VirtualList
          data={choices}
          keyOf={(choice) => choice.key}
          // A choice sheet is short: draw it whole so that every entry can be reached at once.
          initialNumToRender={Math.min(choices.length, WHOLE_SHEET)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            const chosen = item.key === chosenKey;
            return (
              <Pressable
                role="button"
                aria-current={chosen ? 'true' : undefined}
                onPress={() => onChoose(item)}
                style={({ pressed }) => [
                  styles.entry,
                  chosen && styles.entryChosen,
                  pressed && styles.entryPressed,
                ]}
              >
                <Text style={[styles.entryText, chosen && styles.entryTextChosen]}>
                  {item.label}
                </Text>
              </Pressable>
            );
          }}
        />
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  entry: {
    marginVertical: 4,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.field,
  },
  entryChosen: { borderColor: colors.primary, backgroundColor: colors.chosen },
  entryPressed: { backgroundColor: colors.pressedAccent, borderColor: colors.accent },
  entryText: { textAlign: 'center', fontSize: 16, color: colors.text },
  entryTextChosen: { color: colors.primary, fontWeight: '700' },
  empty: {
    textAlign: 'center',
    color: colors.danger,
    fontSize: 16,
    fontWeight: '600',
    marginTop: 24,
  },
});
