import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/shell/widgets/Icon';
import { shown, type ReplyRecord } from '@/foundation/values';
import { Sheet } from '@/shell/widgets/Sheet';
import { colors } from '@/shell/widgets/theme';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The siblings of the reply, in reply order. */
  siblings: readonly ReplyRecord[];
  onChoose: (scholarId: unknown) => void;
}

/** The children on the same login; choosing one switches the app to that child. */
export function SiblingSheet({ visible, onClose, siblings, onChoose }: Props) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Switch Student">
      {siblings.length > 0 ? (
        <VirtualList
          contentContainerStyle={styles.list}
          data={withStableKeys(siblings, (sibling) => [sibling.StScholarId])}
          keyOf={(entry) => entry.key}
          renderItem={({ item: { item: sibling } }) => (
            <Pressable
              style={styles.sibling}
              onPress={() => onChoose(sibling.StScholarId)}
              role="button"
            >
              <Icon name="person" size={22} color={colors.primary} />
              <Text style={styles.name}>{shown(sibling.StFullName)}</Text>
            </Pressable>
          )}
        />
      ) : (
        <Text style={styles.none}>No Sibling&apos;s List!</Text>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  sibling: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 14,
    marginVertical: 5,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  name: { marginLeft: 12, fontSize: 16, fontWeight: '600', color: colors.primary },
  none: {
    textAlign: 'center',
    color: colors.danger,
    fontSize: 16,
    fontWeight: '600',
    marginTop: 24,
  },
});
