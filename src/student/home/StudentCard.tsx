import { Pressable, StyleSheet, Text } from 'react-native';

import type { Dashboard } from './dashboard';
import { profileQuery } from '../Profile';
import { useSession } from '@/foundation/session';
import { Icon } from '@/shell/widgets/Icon';
import { navigateToRoute, useAppNavigation } from '@/shell/navigation';
import { PersonCard } from '@/shell/widgets/PersonCard';
import { portraitSource } from '@/shell/widgets/portrait';
import { colors } from '@/shell/widgets/theme';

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
    <PersonCard
      portrait={portraitSource(dashboard.S_pic)}
      name={dashboard.name}
      photoMark
      onPerson={() => navigateToRoute(navigation, 'Profile', { preload: profileQuery, session })}
      personLabel={`${dashboard.name}, Student card`}
      aside={
        <Pressable
          style={styles.classLine}
          onPress={onSwitchStudent}
          role="button"
          accessibilityLabel={`${classText}, Switch student`}
        >
          <Text style={styles.classText}>{classText}</Text>
          <Icon name="arrow-drop-down" size={24} color={colors.primary} />
        </Pressable>
      }
      messageCount={dashboard.MessageCount}
      notificationCount={dashboard.NotificationCount}
      onMessages={onMessages}
      onNotifications={onNotifications}
    />
  );
}

const styles = StyleSheet.create({
  classLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: 14,
    paddingLeft: 10,
    paddingVertical: 2,
  },
  classText: { fontSize: 14, fontWeight: '600', color: colors.primary },
});
