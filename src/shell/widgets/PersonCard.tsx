import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CounterButton } from './CounterButton';
import { TapTarget } from './TapTarget';
import { colors, shadow } from './theme';

interface Props {
  portrait: ImageSourcePropType;
  name: string;
  /** A line under the name, beside the photo. */
  detail?: string;
  /** The photo's small green mark. */
  photoMark?: boolean;
  /** Opens the profile, from the photo and the name. */
  onPerson: () => void;
  /** The name of the photo and name's button, where its text alone does not say enough. */
  personLabel?: string;
  personTestID?: string;
  /** What stands above the counters, at the card's right. */
  aside?: ReactNode;
  messageCount: number;
  notificationCount: number;
  onMessages: () => void;
  onNotifications: () => void;
}

/** The home dashboards' card of the user signed in: photo and name, and the two counters. */
export function PersonCard({
  portrait,
  name,
  detail,
  photoMark,
  onPerson,
  personLabel,
  personTestID,
  aside,
  messageCount,
  notificationCount,
  onMessages,
  onNotifications,
}: Props) {
  return (
    <View style={styles.card}>
      <TapTarget
        style={styles.person}
        onPress={onPerson}
        role="button"
        accessibilityLabel={personLabel}
        testID={personTestID}
      >
        <View>
          <Image source={portrait} style={styles.photo} />
          {photoMark ? <View style={styles.photoMark} /> : null}
        </View>
        <View style={styles.texts}>
          {/* Whole, on as many lines as large text needs. */}
          <Text style={styles.name}>{name}</Text>
          {detail !== undefined ? (
            <Text style={styles.detail} numberOfLines={2}>
              {detail}
            </Text>
          ) : null}
        </View>
      </TapTarget>
      <View style={styles.side}>
        {aside}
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
  photoMark: {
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
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: '700', color: colors.text },
  detail: { fontSize: 14, fontWeight: '600', color: colors.primary, marginTop: 2 },
  side: { alignItems: 'flex-end', marginLeft: 8, gap: 10 },
  counters: { flexDirection: 'row', gap: 10 },
});
