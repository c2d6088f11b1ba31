import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cutMessage, siblingRecord } from '../format';
import { AttendanceCard } from './AttendanceCard';
import { dashboardQuery, INITIAL_DASHBOARD } from './dashboard';
import { SiblingSheet } from './SiblingSheet';
import { StudentCard } from './StudentCard';
import { request } from '@/foundation/request';
import { useSession } from '@/foundation/session';
import type { NoticeEntry } from '@/foundation/types';
import { sendable, type ReplyRecord } from '@/foundation/values';
import { alerts } from '@/platform/alert';
import { toast } from '@/platform/toast';
import { HomeBanner } from '@/shell/widgets/HomeBanner';
import { useHomeTiles } from '@/shell/navigation';
import { NoticeSheet } from '@/shell/widgets/NoticeSheet';
import { ScreenMain } from '@/shell/widgets/ScreenMain';
import { colors, homeHeading } from '@/shell/widgets/theme';
import { TileGrid } from '@/shell/widgets/TileGrid';
import { useAction } from '@/shell/runtime/useAction';
import { runAction, useScreenData } from '@/shell/runtime/useScreenData';

const NO_MESSAGE = ' No Message For You !!!';

type OpenSheet = 'messages' | 'notifications' | 'siblings' | null;

export default function Home() {
  const insets = useSafeAreaInsets();
  const tiles = useHomeTiles();
  const session = useSession();
  // A sibling switch gives the dashboard a new user, so it loads again for the sibling.
  const { data: dashboard } = useScreenData({ ...dashboardQuery, initial: INITIAL_DASHBOARD });
  const [messages, setMessages] = useState<NoticeEntry[]>([]);
  const [notifications, setNotifications] = useState<NoticeEntry[]>([]);
  const [siblings, setSiblings] = useState<ReplyRecord[]>([]);
  const [openSheet, setOpenSheet] = useState<OpenSheet>(null);
  const close = () => setOpenSheet(null);

  const showMessages = () =>
    runAction(async () => {
      const list = await request('GetAllMessages', {
        key: dashboard.key,
        Session: dashboard.Session,
      });
      if (list.length > 0) {
        setMessages(list);
        setOpenSheet('messages');
      } else {
        toast.show(NO_MESSAGE);
        alerts.show(NO_MESSAGE);
      }
    });

  const showNotifications = () =>
    runAction(async () => {
      setNotifications(await request('GetAllNotifications'));
      setOpenSheet('notifications');
    });

  const showSiblings = () =>
    runAction(async () => {
      setSiblings(await request('getSiblingsList'));
      setOpenSheet('siblings');
    });

  // The stored record stays as it was unless the sibling's details carry a session of their own.
  // One switch at a time: a second tap on the closing sheet must not store a second record.
  const switchSibling = useAction(async (scholarId: unknown) => {
    const replaced = session.record;
    const details = await request('getSiblingsDetails', scholarId);
    if (!replaced || !details) return;
    await session.login(siblingRecord(details, replaced));
  });
  // A sibling whose id cannot be sent is no choice: the sheet stays open and nothing is asked.
  const switchTo = (scholarId: unknown) => {
    if (!sendable(scholarId)) return;
    close();
    return switchSibling(scholarId);
  };

  return (
    <ScreenMain style={styles.screen} title="Student Dashboard">
      <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
        <HomeBanner />
        <View style={styles.content}>
          <Text style={styles.heading} role="heading">
            Student Dashboard
          </Text>
          <StudentCard
            dashboard={dashboard}
            onSwitchStudent={showSiblings}
            onMessages={showMessages}
            onNotifications={showNotifications}
          />
          <AttendanceCard attendance={dashboard.attendance} />
          <Text style={styles.heading} role="heading" aria-level={2}>
            Academics
          </Text>
          <TileGrid tiles={tiles} />
        </View>
      </ScrollView>

      <NoticeSheet
        visible={openSheet === 'messages'}
        onClose={close}
        title="Messages"
        entries={messages}
        icon="person"
        message={cutMessage}
      />
      <NoticeSheet
        visible={openSheet === 'notifications'}
        onClose={close}
        title="Notifications"
        entries={notifications}
        icon="notifications-active"
      />
      <SiblingSheet
        visible={openSheet === 'siblings'}
        onClose={close}
        siblings={siblings}
        onChoose={switchTo}
      />
    </ScreenMain>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16 },
  heading: homeHeading,
});
