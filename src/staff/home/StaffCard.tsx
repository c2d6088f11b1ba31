import { StyleSheet, View } from 'react-native';

import type { UserFields } from './dashboard';
import { useAppNavigation } from '@/shell/navigation';
import { PersonCard } from '@/shell/widgets/PersonCard';
import { portraitSource } from '@/shell/widgets/portrait';
import { colors } from '@/shell/widgets/theme';

interface Props {
  user: UserFields;
  messageCount: number;
  notificationCount: number;
  onMessages: () => void;
  onNotifications: () => void;
}

/** The member of staff signed in (a tap opens the profile), with the message and notice counters. */
export function StaffCard({ user, ...counters }: Props) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.frame}>
      <PersonCard
        portrait={portraitSource(user.E_pic)}
        name={user.name}
        detail={user.Desig_Section}
        onPerson={() => navigation.navigate('E_Profile')}
        personTestID="staff card"
        {...counters}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primaryLight,
    borderRadius: 22,
    padding: 6,
  },
});
