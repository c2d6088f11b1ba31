import { StyleSheet, View } from 'react-native';

import { decorative } from '@/shell/widgets/concealed';
import { Icon } from '@/shell/widgets/Icon';
import { request } from '@/foundation/request';
import type { NoticeEntry } from '@/foundation/types';
import { Background } from '@/shell/widgets/Background';
import { NoticeCard, noticeKeys } from '@/shell/widgets/NoticeCard';
import { colors } from '@/shell/widgets/theme';
import { useScreenData, type ScreenQuery } from '@/shell/runtime/useScreenData';
import { VirtualList } from '@/shell/widgets/VirtualList';

// Once for the signed-in student, and again after a switch to another.
const notificationsQuery: ScreenQuery<NoticeEntry[]> = {
  key: 'GetAllNotifications',
  when: 'firstFocus',
  load: () => request('GetAllNotifications'),
};

export default function Notif() {
  const { data: notices } = useScreenData<NoticeEntry[] | null>({
    ...notificationsQuery,
    initial: null,
  });

  return (
    <Background title="Notifications" homeScreen="Home">
      {notices ? (
        <VirtualList
          data={noticeKeys(notices)}
          keyOf={(entry) => entry.key}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.bell} testID="notifications bell" {...decorative}>
              <Icon name="notifications-active" size={34} color={colors.accent} />
            </View>
          }
          renderItem={({ item }) => <NoticeCard entry={item.item} />}
        />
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
    backgroundColor: colors.noteFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
});
