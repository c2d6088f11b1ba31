import { MaterialIcons } from '@expo/vector-icons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { useEffect, useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop } from './Backdrop';
import { NO_PICTURE, portraitSource } from './portrait';
import { colors } from './theme';
import { authServ } from '@/foundation/authServ';
import type { SessionRecord } from '@/foundation/types';
import { pictures } from '@/images';

const NO_TEXT = ' - ';

interface Header {
  name: string;
  picture: string;
  Dept_Class: string;
  Desig_Section: string;
  AccessLevel: string;
}

const placeholders: Header = {
  name: NO_TEXT,
  picture: NO_PICTURE,
  Dept_Class: NO_TEXT,
  Desig_Section: NO_TEXT,
  AccessLevel: NO_TEXT,
};

interface MenuEntry {
  label: string;
  route: string;
  /** Shown only when this holds for the signed-in user. */
  onlyFor?: (header: Header) => boolean;
}

interface PanelKind {
  profileRoute: string;
  header: (record: SessionRecord) => Header;
  /** The line under the name. */
  subtitle: (header: Header) => string;
  entries: MenuEntry[];
}

const fromRecord = (record: SessionRecord, picture: string | undefined): Header => ({
  name: record.name,
  picture: picture ?? NO_PICTURE,
  Dept_Class: record.Dept_Class,
  Desig_Section: record.Desig_Section,
  AccessLevel: record.AccessLevel ?? NO_TEXT,
});

const student: PanelKind = {
  profileRoute: 'Profile',
  header: (record) => fromRecord(record, 'pic' in record ? record.pic : undefined),
  subtitle: (header) => `${header.Dept_Class} - ${header.Desig_Section}`,
  entries: [
    { label: 'Home', route: 'Home' },
    { label: 'Profile', route: 'Profile' },
    { label: 'My Attendance', route: 'S_Attendance' },
    { label: 'Messages', route: 'A_mail' },
    { label: 'Notifications', route: 'Notif' },
    { label: 'Fee Structure Summary', route: 'Fee_Structure_Summary' },
    { label: 'Fee Structure Details', route: 'Fee_Structure_Details' },
    { label: 'Pay Fee', route: 'Pay_Fee' },
    { label: 'Payment History', route: 'Payment_History' },
    { label: 'Fee Status', route: 'Pay_Fee_Status' },
    { label: 'Assignment', route: 'S_Homework' },
  ],
};

const staff: PanelKind = {
  profileRoute: 'E_Profile',
  header: (record) => fromRecord(record, 'E_pic' in record ? record.E_pic : undefined),
  subtitle: (header) => header.Desig_Section,
  entries: [
    { label: 'Home', route: 'E_Home' },
    // Letter for letter: "administrator" starts on the admin dashboard but gets no entry here.
    {
      label: 'Admin',
      route: 'E_Admin',
      onlyFor: (header) => header.AccessLevel === 'Administrator',
    },
    { label: 'Messages', route: 'E_Mail' },
    { label: 'Profile', route: 'E_Profile' },
    { label: 'Daily Attaindance', route: 'E_Marks_Daily' },
    { label: 'My Attendance', route: 'E_Attendance' },
    { label: 'Generate Roll No', route: 'E_GenerateRollNo' },
    { label: 'Term-wise attendance', route: 'E_TermWiseAttendance' },
    { label: 'Health Status', route: 'HealthStatus' },
    { label: 'Upload Homework', route: 'E_UploadHw' },
    { label: 'Exam Remarks', route: 'E_ExamRemarks' },
    { label: 'Exam Marks Entry', route: 'E_ExamMarksEntry' },
    { label: 'My Leave', route: 'E_MyLeaves' },
    { label: 'MY Salary Details', route: 'E_SalaryDetails' },
  ],
};

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function MenuButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="menuitem"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <Text style={styles.entryLabel}>{label}</Text>
      <MaterialIcons name={icon} size={22} color={colors.primary} />
    </Pressable>
  );
}

function DrawerPanel({ kind, navigation }: { kind: PanelKind } & DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  const [header, setHeader] = useState(placeholders);

  // Read once: a record replaced while the drawer lives shows at the next drawer.
  useEffect(() => {
    let shown = true;
    authServ.getValids().then((record) => {
      if (shown && record) setHeader(kind.header(record));
    });
    return () => {
      shown = false;
    };
  }, [kind]);

  // Works offline too: nothing is sent to the server.
  const logOut = async () => {
    await authServ.logout();
    navigation.getParent()?.dispatch(StackActions.replace('Welcome'));
  };

  return (
    <View style={styles.panel}>
      <Pressable
        role="button"
        accessibilityLabel={`${header.name}, open profile`}
        onPress={() => navigation.navigate(kind.profileRoute)}
      >
        <Backdrop
          source={pictures.drawerHeader}
          style={[styles.header, { paddingTop: insets.top + 22 }]}
        >
          <Image
            source={portraitSource(header.picture)}
            style={styles.portrait}
            accessibilityLabel="Profile picture"
          />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={2}>
              {header.name}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2}>
              {kind.subtitle(header)}
            </Text>
          </View>
        </Backdrop>
      </Pressable>
      <ScrollView
        role="menu"
        contentContainerStyle={[styles.menu, { paddingBottom: insets.bottom + 16 }]}
      >
        {kind.entries
          .filter((entry) => !entry.onlyFor || entry.onlyFor(header))
          .map((entry) => (
            <MenuButton
              key={entry.route}
              label={entry.label}
              icon="chevron-right"
              onPress={() => navigation.navigate(entry.route)}
            />
          ))}
        <MenuButton label="Log Out" icon="logout" onPress={logOut} />
      </ScrollView>
    </View>
  );
}

export function CustomDrawerContent(props: DrawerContentComponentProps) {
  return <DrawerPanel kind={student} {...props} />;
}

export function E_CustomDrawerContent(props: DrawerContentComponentProps) {
  return <DrawerPanel kind={staff} {...props} />;
}

const PORTRAIT = 60;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background },
  header: {
    width: '100%',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingBottom: 22,
    backgroundColor: colors.primary,
  },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#dbe3ef',
  },
  who: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: '700', color: '#fff' },
  subtitle: { marginTop: 3, fontSize: 14, color: '#ffd9a8' },
  menu: { paddingHorizontal: 14, paddingTop: 14 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    paddingVertical: 12,
    paddingLeft: 18,
    paddingRight: 10,
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  entryPressed: { backgroundColor: '#fff6ea', borderColor: colors.accent },
  entryLabel: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
});
