import { MaterialIcons } from '@expo/vector-icons';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { type ComponentProps, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentMonthName, cutMessage, presentPercent, siblingRecord } from './format';
import { apiServ } from '@/foundation/apiServ';
import { authServ } from '@/foundation/authServ';
import { schoolAddress, schoolLogo, schoolName } from '@/foundation/settings';
import { asList, asObject, figure, shown } from '@/foundation/values';
import type { NoticeEntry } from '@/foundation/types';
import { pictures } from '@/images';
import { alerts } from '@/platform/alert';
import { TRANSPORT_FAILURE } from '@/platform/http';
import { toast } from '@/platform/toast';
import { asNotices, NoticeCard } from '@/shell/NoticeCard';
import { NO_PICTURE, portraitSource } from '@/shell/portrait';
import { DayCounts } from '@/shell/DayCounts';
import { ProgressRing } from '@/shell/ProgressRing';
import { Sheet } from '@/shell/Sheet';
import { colors, shadow } from '@/shell/theme';
import { useFocusLoad } from '@/shell/useFocusLoad';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Tile {
  label: string;
  route: string;
  icon: IconName | ImageSourcePropType;
  tint: string;
}

/** "Academics", three rows of three, in reading order. */
const TILES: readonly Tile[] = [
  { label: 'Calendar', route: 'EventCalendar', icon: 'event-available', tint: '#1e63c6' },
  { label: 'Message', route: 'A_mail', icon: 'email', tint: '#7b4fd6' },
  { label: 'Attendance', route: 'S_Attendance', icon: 'bar-chart', tint: colors.success },
  { label: 'Fee Status', route: 'Pay_Fee_Status', icon: 'trending-up', tint: '#e0662b' },
  { label: 'Pay Fee', route: 'Pay_Fee', icon: pictures.payment, tint: '#1e63c6' },
  { label: 'Exam', route: 'S_ExamResult', icon: pictures.exam, tint: '#fe9507' },
  { label: 'Homework', route: 'S_Homework', icon: pictures.exam, tint: colors.success },
  { label: 'Library', route: 'S_library', icon: 'auto-stories', tint: '#c2417a' },
  { label: 'Gallery', route: 'S_gallary', icon: 'photo-library', tint: '#0a8fb3' },
];

const NO_MESSAGE = ' No Message For You !!!';

interface Dashboard {
  name: string;
  key: string;
  Session: string;
  S_pic: string;
  Dept_Class: string;
  Desig_Section: string;
  attendance: {
    TotalDays: number;
    TotalPresent: number;
    TotalAbsent: number;
    PresentPercent: number;
  };
  NotificationCount: number;
  MessageCount: number;
}

const INITIAL: Dashboard = {
  name: ' - ',
  key: ' - ',
  Session: '',
  S_pic: NO_PICTURE,
  Dept_Class: ' - ',
  Desig_Section: ' - ',
  attendance: { TotalDays: 0, TotalPresent: 0, TotalAbsent: 0, PresentPercent: 0 },
  NotificationCount: 0,
  MessageCount: 0,
};

type OpenSheet = 'messages' | 'notifications' | 'siblings' | null;

/** The alert that follows the call's own one after a failed load or message list. */
function failureAlert(error: unknown) {
  const lostConnection = error instanceof Error && error.message === TRANSPORT_FAILURE;
  alerts.show(lostConnection ? 'Please Connect To Proper Network!' : 'Something went wrong');
}

export default function Home() {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [dashboard, setDashboard] = useState<Dashboard>(INITIAL);
  const [messages, setMessages] = useState<NoticeEntry[]>([]);
  const [notifications, setNotifications] = useState<NoticeEntry[]>([]);
  const [siblings, setSiblings] = useState<unknown>([]);
  const [openSheet, setOpenSheet] = useState<OpenSheet>(null);

  const gItem = async () => {
    try {
      const record = await authServ.getValids();
      if (!record) throw new Error('No signed-in user is stored');
      const reply = asObject(await apiServ.getStudentDashboardDetails(record));
      const attendance = asObject(reply?.attendance);
      const TotalDays = figure(attendance?.TotalDays);
      const TotalPresent = figure(attendance?.TotalPresent);
      setDashboard({
        name: record.name,
        key: record.key,
        Session: record.Session,
        S_pic: 'pic' in record ? record.pic : NO_PICTURE,
        Dept_Class: record.Dept_Class,
        Desig_Section: record.Desig_Section,
        attendance: {
          TotalDays,
          TotalPresent,
          TotalAbsent: figure(attendance?.TotalAbsent),
          PresentPercent: presentPercent(TotalPresent, TotalDays),
        },
        NotificationCount: figure(reply?.NotificationCount),
        MessageCount: figure(reply?.MessageCount),
      });
    } catch (error) {
      failureAlert(error);
    }
  };

  useFocusLoad(gItem);

  const showMessages = async () => {
    try {
      const list = asNotices(
        await apiServ.GetAllMessages({ key: dashboard.key, Session: dashboard.Session }),
      );
      if (list.length > 0) {
        setMessages(list);
        setOpenSheet('messages');
      } else {
        toast.show(NO_MESSAGE);
        alerts.show(NO_MESSAGE);
      }
    } catch (error) {
      failureAlert(error);
    }
  };

  const showNotifications = async () => {
    try {
      setNotifications(asNotices(await apiServ.GetAllNotifications()));
      setOpenSheet('notifications');
    } catch {
      // The call has told the user already.
    }
  };

  const showSiblings = async () => {
    try {
      setSiblings(await apiServ.getSiblingsList());
      setOpenSheet('siblings');
    } catch {
      // The call has told the user already.
    }
  };

  const switchTo = async (scholarId: unknown) => {
    setOpenSheet(null);
    try {
      const replaced = await authServ.getValids();
      const details = asObject(await apiServ.getSiblingsDetails(shown(scholarId)));
      if (!replaced || !details) return;
      await authServ.login(siblingRecord(details, replaced));
      await gItem();
    } catch {
      // The call has told the user already; the stored record stays as it was.
    }
  };

  const siblingList = asList(siblings)
    .map(asObject)
    .filter((sibling) => sibling !== null);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
        <View style={[styles.header, { paddingTop: insets.top + 18 }]}>
          <Pressable
            onPress={() => navigation.openDrawer()}
            role="button"
            accessibilityLabel="Open menu"
            hitSlop={8}
          >
            <MaterialIcons name="menu" size={28} color="#fff" />
          </Pressable>
          <Pressable
            onPress={() => navigation.openDrawer()}
            style={styles.logoFrame}
            accessibilityLabel="School logo"
          >
            <Image source={schoolLogo} style={styles.logo} />
          </Pressable>
          <View style={styles.school}>
            <Text style={styles.schoolName} numberOfLines={2}>
              {schoolName}
            </Text>
            <Text style={styles.schoolAddress} numberOfLines={1}>
              {schoolAddress}
            </Text>
          </View>
        </View>

        <View style={styles.content}>
          <Text style={styles.heading} role="heading">
            Student Dashboard
          </Text>
          <View style={[styles.card, styles.studentCard]}>
            <Pressable
              style={styles.student}
              onPress={() => navigation.navigate('Profile')}
              role="button"
              accessibilityLabel="Student card"
            >
              <View>
                <Image source={portraitSource(dashboard.S_pic)} style={styles.photo} />
                <View style={styles.photoDot} />
              </View>
              <Text style={styles.name} numberOfLines={2}>
                {dashboard.name}
              </Text>
            </Pressable>
            <View style={styles.cardSide}>
              <Pressable
                style={styles.classLine}
                onPress={showSiblings}
                role="button"
                accessibilityLabel="Switch student"
              >
                <Text style={styles.classText}>
                  {`${dashboard.Dept_Class} - ${dashboard.Desig_Section}`}
                </Text>
                <MaterialIcons name="arrow-drop-down" size={24} color={colors.primary} />
              </Pressable>
              <View style={styles.counters}>
                <CounterButton
                  icon="message"
                  label="Messages"
                  count={dashboard.MessageCount}
                  onPress={showMessages}
                />
                <CounterButton
                  icon="notifications"
                  label="Notifications"
                  count={dashboard.NotificationCount}
                  onPress={showNotifications}
                />
              </View>
            </View>
          </View>

          <View style={styles.headingRow}>
            <Text style={styles.heading} role="heading">
              My Attendance
            </Text>
            <Text style={styles.month}>{currentMonthName()}</Text>
          </View>
          <Pressable
            style={[styles.card, styles.attendance]}
            onPress={() => navigation.navigate('S_Attendance')}
            role="button"
            accessibilityLabel="Attendance details"
          >
            <ProgressRing
              value={dashboard.attendance.PresentPercent}
              maxValue={100}
              radius={30}
              activeStrokeWidth={9}
              valueSuffix="%"
              duration={2000}
            />
            <DayCounts
              present={dashboard.attendance.TotalPresent}
              absent={dashboard.attendance.TotalAbsent}
            />
            <MaterialIcons name="chevron-right" size={26} color={colors.muted} />
          </Pressable>

          <Text style={styles.heading} role="heading">
            Academics
          </Text>
          <View style={styles.tiles}>
            {TILES.map((tile) => (
              <Pressable
                key={tile.label}
                style={styles.tile}
                onPress={() => navigation.navigate(tile.route)}
                role="button"
                accessibilityLabel={tile.label}
              >
                <View style={[styles.tileIcon, { backgroundColor: `${tile.tint}1f` }]}>
                  {typeof tile.icon === 'string' ? (
                    <MaterialIcons name={tile.icon} size={28} color={tile.tint} />
                  ) : (
                    <Image source={tile.icon} style={styles.tilePicture} />
                  )}
                </View>
                <Text style={styles.tileLabel}>{tile.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>

      <Sheet
        visible={openSheet === 'messages'}
        onClose={() => setOpenSheet(null)}
        title="Messages"
        heightShare={0.6}
      >
        <ScrollView>
          {messages.map((entry, index) => (
            <NoticeCard key={index} entry={entry} icon="person" message={cutMessage} />
          ))}
        </ScrollView>
      </Sheet>

      <Sheet
        visible={openSheet === 'notifications'}
        onClose={() => setOpenSheet(null)}
        title="Notifications"
        heightShare={0.6}
      >
        <ScrollView>
          {notifications.map((entry, index) => (
            <NoticeCard key={index} entry={entry} icon="notifications-active" />
          ))}
        </ScrollView>
      </Sheet>

      <Sheet
        visible={openSheet === 'siblings'}
        onClose={() => setOpenSheet(null)}
        title="Switch Student"
        heightShare={0.4}
      >
        <ScrollView contentContainerStyle={styles.siblings}>
          {siblingList.length > 0 ? (
            siblingList.map((sibling, index) => (
              <Pressable
                key={index}
                style={styles.sibling}
                onPress={() => switchTo(sibling.StScholarId)}
                role="button"
              >
                <MaterialIcons name="person" size={22} color={colors.primary} />
                <Text style={styles.siblingName}>{shown(sibling.StFullName)}</Text>
              </Pressable>
            ))
          ) : (
            <Text style={styles.noSiblings}>No Sibling&apos;s List!</Text>
          )}
        </ScrollView>
      </Sheet>
    </View>
  );
}

function CounterButton({
  icon,
  label,
  count,
  onPress,
}: {
  icon: IconName;
  label: string;
  count: number;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.counter} onPress={onPress} role="button" accessibilityLabel={label}>
      <MaterialIcons name={icon} size={24} color={colors.primary} />
      {count !== 0 ? (
        <View style={styles.badge} testID={`${label} badge`}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 18,
    paddingBottom: 26,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  logoFrame: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 14,
  },
  logo: { width: 44, height: 44, resizeMode: 'contain' },
  school: { flex: 1, marginLeft: 12 },
  schoolName: { color: '#fff', fontSize: 17, fontWeight: '700' },
  schoolAddress: { color: '#cfe0ff', fontSize: 13, marginTop: 2 },
  content: { paddingHorizontal: 16 },
  heading: {
    fontSize: 17,
    fontWeight: '700',
    color: colors.primary,
    marginTop: 18,
    marginBottom: 10,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: {
    marginTop: 8,
    color: '#fff',
    backgroundColor: colors.accent,
    fontWeight: '700',
    fontSize: 13,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  card: { backgroundColor: colors.card, borderRadius: 18, padding: 14, ...shadow },
  studentCard: { flexDirection: 'row', alignItems: 'center' },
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
    borderColor: '#fff',
  },
  name: { flex: 1, marginLeft: 12, fontSize: 17, fontWeight: '700', color: colors.text },
  cardSide: { alignItems: 'flex-end' },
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
  counter: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  attendance: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  tile: {
    width: '31.5%',
    backgroundColor: colors.card,
    borderRadius: 16,
    paddingVertical: 18,
    alignItems: 'center',
    ...shadow,
  },
  tileIcon: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: 34, height: 34 },
  tileLabel: { marginTop: 8, fontSize: 13, fontWeight: '600', color: colors.text },
  siblings: { paddingVertical: 6 },
  sibling: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 14,
    marginVertical: 5,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  siblingName: { marginLeft: 12, fontSize: 16, fontWeight: '600', color: colors.primary },
  noSiblings: {
    textAlign: 'center',
    color: colors.danger,
    fontSize: 16,
    fontWeight: '600',
    marginTop: 24,
  },
});
