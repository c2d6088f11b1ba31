import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserFields } from './dashboard';
import { CounterButton } from '@/shell/CounterButton';
import { useAppNavigation } from '@/shell/navigation';
import { portraitSource } from '@/shell/portrait';
import { colors, shadow } from '@/shell/theme';

interface Props {
  user: UserFields;
  messageCount: number;
  notificationCount: number;
  onMessages: () => void;
  onNotifications: () => void;
}

/** The member of staff signed in (a tap opens the profile), with the message and notice counters. */
export function StaffCard({
  user,
  messageCount,
  notificationCount,
  onMessages,
  onNotifications,
}: Props) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.frame}>
      <View style={styles.card}>
        <Pressable
          style={styles.person}
          onPress={() => navigation.navigate('E_Profile')}
          role="button"
          testID="staff card"
        >
          <Image source={portraitSource(user.E_pic)} style={styles.photo} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {user.name}
            </Text>
            <Text style={styles.designation} numberOfLines={2}>
              {user.Desig_Section}
            </Text>
          </View>
        </Pressable>
        <View style={styles.counters}>
          <CounterButton
            icon="message"
            label="Messages"
            count={messageCount}
            onPress={onMessages}
          />
          <CounterButton
            icon="notifications"
            label="Notifications"
            count={notificationCount}
            onPress={onNotifications}
          />
        </View>
      </View>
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
  card: {
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: 14,
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
  },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  photo: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, borderColor: colors.accent },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: '700', color: colors.text },
  designation: { fontSize: 14, fontWeight: '600', color: colors.primary, marginTop: 2 },
  counters: { flexDirection: 'row', gap: 10, marginLeft: 8 },
});
