import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/shell/widgets/Icon';
import { SESSIONS, type AcademicSession } from './academicSession';
import { ChoiceSheet } from '@/shell/widgets/ChoiceSheet';
import { colors, fieldBox } from '@/shell/widgets/theme';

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
        <Icon name="storage" size={20} color={colors.primary} />
        <Text style={styles.fieldText}>{session.label}</Text>
        <Icon name="arrow-drop-down" size={26} color={colors.muted} />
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
    <ChoiceSheet
      visible={visible}
      onClose={onClose}
      title="Select Session"
      choices={SESSION_CHOICES}
      chosenKey={chosen.value}
      onChoose={(choice) => onChoose(choice.session)}
    />
  );
}

const SESSION_CHOICES = SESSIONS.map((session) => ({
  key: session.value,
  label: session.label,
  session,
}));

const styles = StyleSheet.create({
  caption: { fontSize: 13, fontWeight: '600', color: colors.muted, marginBottom: 6 },
  field: fieldBox,
  fieldText: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text },
});
