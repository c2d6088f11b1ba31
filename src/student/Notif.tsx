import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiServ } from '@/foundation/apiServ';
import type { NoticeEntry } from '@/foundation/types';
import { Background } from '@/shell/Background';
import { asNotices, NoticeCard } from '@/shell/NoticeCard';
import { colors } from '@/shell/theme';

export default function Notif() {
  const [notices, setNotices] = useState<NoticeEntry[] | null>(null);

  // Loaded once for the life of the screen, not again on focus.
  useEffect(() => {
    const getNotices = async () => {
      try {
        setNotices(asNotices(await apiServ.GetAllNotifications()));
      } catch {
        // The call has told the user; the page stays empty.
      }
    };
    getNotices();
  }, []);

  return (
    <Background title="Notifications" homeScreen="Home">
      {notices ? (
        <ScrollView contentContainerStyle={styles.list}>
          <View style={styles.bell} accessibilityLabel="Notifications list">
            <MaterialIcons name="notifications-active" size={34} color={colors.accent} />
          </View>
          {notices.map((entry, index) => (
            <NoticeCard key={index} entry={entry} />
          ))}
        </ScrollView>
      ) : null}
    </Background>
  );
}

const styles = StyleSheet.create({
  list: { padding: 14, paddingBottom: 24 },
  bell: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#fff4e5',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
});
