import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/shell/Icon';
import type { Dashboard } from './dashboard';
import { profileQuery } from '../Profile';
import { useSession } from '@/foundation/session';
import { CounterButton } from '@/shell/CounterButton';
import { navigateToRoute, useAppNavigation } from '@/shell/navigation';
import { portraitSource } from '@/shell/portrait';
import { TapTarget } from '@/shell/TapTarget';
import { colors, shadow } from '@/shell/theme';

interface Props {
  dashboard: Dashboard;
  onSwitchStudent: () => void;
  onMessages: () => void;
  onNotifications: () => void;
}

/** The student shown: photo and name (to the profile), class (to switch student) and counters. */
export function StudentCard({ dashboard, onSwitchStudent, onMessages, onNotifications }: Props) {
  const navigation = useAppNavigation();
  const session = useSession();
  const classText = `${dashboard.Dept_Class} - ${dashboard.Desig_Section}`;
  // Each button's name starts with what it shows.
  return (
    <View style={styles.card}>
      <TapTarget
        style={styles.student}
        onPress={() => navigateToRoute(navigation, 'Profile', { preload: profileQuery, session })}
        role="button"
        accessibilityLabel={`${dashboard.name}, Student card`}
      >
        <View>
          <Image source={portraitSource(dashboard.S_pic)} style={styles.photo} />
          <View style={styles.photoDot} />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {dashboard.name}
        </Text>
      </TapTarget>
      <View style={styles.side}>
        <Pressable
          style={styles.classLine}
          onPress={onSwitchStudent}
          role="button"
          accessibilityLabel={`${classText}, Switch student`}
        >
          <Text style={styles.classText}>{classText}</Text>
          <Icon name="arrow-drop-down" size={24} color={colors.primary} />
        </Pressable>
        <View style={styles.counters}>
          <CounterButton
            icon="message"
            label="Messages"
            count={dashboard.MessageCount}
            onPress={onMessages}
          />
          <CounterButton
            icon="notifications"
            label="Notifications"
            count={dashboard.NotificationCount}
            onPress={onNotifications}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: 14,
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
  },
  student: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  photo: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, borderColor: colors.accent },
  photoDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.success,
    borderWidth: 2,
    borderColor: colors.white,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 17, fontWeight: '700', color: colors.text },
  side: { alignItems: 'flex-end' },
  classLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: 14,
    paddingLeft: 10,
    paddingVertical: 2,
  },
  classText: { fontSize: 14, fontWeight: '600', color: colors.primary },
  counters: { flexDirection: 'row', marginTop: 10, gap: 10 },
});
