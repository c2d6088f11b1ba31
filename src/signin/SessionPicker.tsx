import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SESSIONS, type AcademicSession } from './academicSession';
import { Sheet } from '@/shell/Sheet';
import { colors, fieldBox } from '@/shell/theme';

interface FieldProps {
  session: AcademicSession;
  onPress: () => void;
}

/** The chosen academic year under its caption; touching it opens the picker. */
export function SessionField({ session, onPress }: FieldProps) {
  return (
    <View>
      <Text style={styles.caption}>Please Select Session</Text>
      <Pressable
        role="button"
        accessibilityLabel={`Session ${session.label}`}
        onPress={onPress}
        style={styles.field}
      >
        <MaterialIcons name="storage" size={20} color={colors.primary} />
        <Text style={styles.fieldText}>{session.label}</Text>
        <MaterialIcons name="arrow-drop-down" size={26} color={colors.muted} />
      </Pressable>
    </View>
  );
}

interface PickerProps {
  visible: boolean;
  chosen: AcademicSession;
  onChoose: (session: AcademicSession) => void;
  /** Closes without a choice (back key, dimmed area, "Close"). */
  onClose: () => void;
}

export function SessionPicker({ visible, chosen, onChoose, onClose }: PickerProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Select Session">
      <ScrollView contentContainerStyle={styles.list}>
        {SESSIONS.map((session) => {
          const selected = session.value === chosen.value;
          return (
            <Pressable
              key={session.label}
              role="button"
              aria-selected={selected}
              onPress={() => onChoose(session)}
              style={({ pressed }) => [
                styles.entry,
                selected && styles.entrySelected,
                pressed && styles.entryPressed,
              ]}
            >
              <Text style={[styles.entryText, selected && styles.entryTextSelected]}>
                {session.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 13, fontWeight: '600', color: colors.muted, marginBottom: 6 },
  field: fieldBox,
  fieldText: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text },
  list: { paddingVertical: 4 },
  entry: {
    marginVertical: 4,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: '#f7f9fd',
  },
  entrySelected: { borderColor: colors.primary, backgroundColor: '#e4ecfa' },
  entryPressed: { backgroundColor: '#fff6ea', borderColor: colors.accent },
  entryText: { textAlign: 'center', fontSize: 16, color: colors.text },
  entryTextSelected: { color: colors.primary, fontWeight: '700' },
});
