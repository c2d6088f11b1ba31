import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClassAttendance } from './ClassAttendance';
import { NO_USER, staffDashboardQuery, userFields } from './dashboard';
import { StaffCard } from './StaffCard';
import { NO_FIGURES, request } from '@/foundation/request';
import { useSession } from '@/foundation/session';
import type { NoticeEntry } from '@/foundation/types';
import { alerts } from '@/platform/alert';
import { toast } from '@/platform/toast';
import { HomeBanner } from '@/shell/widgets/HomeBanner';
import { useHomeTiles, type HomeTile, type Routed } from '@/shell/navigation';
import { NoticeSheet } from '@/shell/widgets/NoticeSheet';
import { ScreenMain } from '@/shell/widgets/ScreenMain';
import { colors, homeHeading } from '@/shell/widgets/theme';
import { TileGrid } from '@/shell/widgets/TileGrid';
import { runAction, useScreenData } from '@/shell/runtime/useScreenData';

const NO_MESSAGE = 'No Message For You !!!';
// The phone's alert beside its toast has a leading blank; elsewhere the alert stands alone.
const NO_MESSAGE_ALERT = Platform.OS === 'android' ? ` ${NO_MESSAGE}` : NO_MESSAGE;

/** The tiles under their headings, headings in the order of their first tile. */
function bySection(tiles: readonly Routed<HomeTile>[]) {
  const sections = new Map<string, Routed<HomeTile>[]>();
  for (const tile of tiles) {
    const heading = tile.section ?? '';
    sections.set(heading, [...(sections.get(heading) ?? []), tile]);
  }
  return [...sections];
}

interface Popup {
  title: 'Messages' | 'Notifications';
  entries: NoticeEntry[];
}

/** The start screen of staff: who is signed in, their class's attendance and the way to the rest. */
export default function E_Home() {
  const insets = useSafeAreaInsets();
  const tiles = useHomeTiles();
  // Who is signed in comes with the session; nobody signed in is told by the figures' request.
  const { record } = useSession();
  const user = record ? userFields(record) : NO_USER;
  const { data: figures } = useScreenData({ ...staffDashboardQuery, initial: NO_FIGURES });
  const [popup, setPopup] = useState<Popup>({ title: 'Notifications', entries: [] });
  const [popupOpen, setPopupOpen] = useState(false);

  const showMessages = () =>
    runAction(async () => {
      const entries = await request('GetAllMessages', { key: user.key, Session: user.Session });
      if (entries.length > 0) {
        setPopup({ title: 'Messages', entries });
        setPopupOpen(true);
      } else {
        toast.show(NO_MESSAGE);
        alerts.show(NO_MESSAGE_ALERT);
      }
    });

  const showNotifications = () =>
    runAction(async () => {
      setPopup({
        title: 'Notifications',
        entries: await request('GetAllNotifications'),
      });
      setPopupOpen(true);
    });

  return (
    <ScreenMain style={styles.screen} title="Teacher Dashboard">
      <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
        <HomeBanner />
        <View style={styles.content}>
          <Text style={styles.heading} role="heading">
            Teacher Dashboard
          </Text>
          <StaffCard
            user={user}
            messageCount={figures.MessageCount}
            notificationCount={figures.NotificationCount}
            onMessages={showMessages}
            onNotifications={showNotifications}
          />
          <ClassAttendance figures={figures} />
          {bySection(tiles).map(([heading, sectionTiles]) => (
            <View key={heading}>
              <Text style={styles.heading} role="heading" aria-level={2}>
                {heading}
              </Text>
              <TileGrid tiles={sectionTiles} />
            </View>
          ))}
        </View>
      </ScrollView>

      <NoticeSheet
        visible={popupOpen}
        onClose={() => setPopupOpen(false)}
        title={popup.title}
        entries={popup.entries}
        icon="notifications-active"
      />
    </ScreenMain>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16 },
  heading: homeHeading,
});
