import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiServ } from '@/foundation/apiServ';
import { authServ } from '@/foundation/authServ';
import type { SessionRecord } from '@/foundation/types';
import { shown } from '@/foundation/values';
import { CollapsibleSections, type ProfileSection } from '@/shell/CollapsibleSections';
import { useAppNavigation } from '@/shell/navigation';
import { NO_PICTURE, portraitSource } from '@/shell/portrait';
import { colors, shadow } from '@/shell/theme';
import { TitleBar } from '@/shell/TitleBar';
import { useScreenData } from '@/shell/useScreenData';

export const STAFF_SECTIONS: readonly ProfileSection[] = [
  {
    title: 'Employee Information',
    part: 'empInfo',
    rows: [
      { label: 'Employee Name', key: 'EmpName' },
      { label: 'Father / Husband Name', key: 'Father_HusbandName' },
      { label: 'School', key: 'School' },
      [
        { label: 'Employee Code', key: 'EmpCode' },
        { label: 'Session', key: 'Session' },
      ],
      { label: 'Department', key: 'Department' },
      { label: 'Designation', key: 'Designation' },
    ],
  },
  {
    title: 'Personal Information',
    part: 'personalInfo',
    rows: [
      [
        { label: 'Joining Date', key: 'JoiningDate' },
        { label: 'Date of Birth', key: 'DateofBirth' },
      ],
      { label: 'Category', key: 'Category' },
      { label: 'Mother Tongue', key: 'MotherTongue' },
      [
        { label: 'Gender', key: 'Gender' },
        { label: 'Religion', key: 'Religion' },
      ],
      [
        { label: 'Blood Group', key: 'BloodGroup' },
        { label: 'Nationality', key: 'Nationality' },
      ],
    ],
  },
  {
    title: 'Other Information',
    part: 'otherInfo',
    rows: [
      { label: 'Bank A/C No.', key: 'BankAccNo' },
      { label: 'PAN No.', key: 'PANNo' },
      { label: 'Marital Status', key: 'MaritalStatus' },
      { label: 'PF No.', key: 'PFNo' },
    ],
  },
  {
    title: 'Contact Information',
    part: 'contactInfo',
    rows: [
      { label: 'Permanent Address', key: 'PermanentAddress' },
      { label: 'Residence Address', key: 'ResidentialAddress' },
      { label: 'Contact No.', key: 'ContactNo' },
      { label: 'Pin No.', key: 'PinNo' },
    ],
  },
];

interface Header {
  name: string;
  E_pic: string;
  Dept_Class: string;
  Desig_Section: string;
}

const NO_HEADER: Header = {
  name: ' - ',
  E_pic: NO_PICTURE,
  Dept_Class: ' - ',
  Desig_Section: ' - ',
};

const headerOf = (record: SessionRecord): Header => ({
  name: shown(record.name),
  E_pic: ('E_pic' in record ? shown(record.E_pic) : '') || NO_PICTURE,
  Dept_Class: shown(record.Dept_Class),
  Desig_Section: shown(record.Desig_Section),
});

/** The staff member's personnel record from the server, in four sections that open on a tap. */
export default function E_Profile() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { data: header } = useScreenData<Header>({
    initial: NO_HEADER,
    when: 'everyFocus',
    load: async () => {
      const record = await authServ.getValids();
      if (!record) throw new Error('No signed-in user is stored');
      return headerOf(record);
    },
  });
  // Reads the stored record itself and sends nothing when there is none.
  const { data: reply } = useScreenData<unknown>({
    initial: null,
    when: 'everyFocus',
    load: () => apiServ.ProfileApi(),
  });

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 18 }]}>
        {/* Always to the staff home, whichever screen came before. */}
        <TitleBar title="Profile" onBack={() => navigation.navigate('E_Home')} />
        <View style={styles.person}>
          <Image source={portraitSource(header.E_pic)} style={styles.photo} />
          <Text style={styles.name}>{header.name}</Text>
          <Text style={styles.department}>{`${header.Dept_Class} - ${header.Desig_Section}`}</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <Text style={styles.heading} role="heading">
          Account Overview
        </Text>
        <CollapsibleSections sections={STAFF_SECTIONS} reply={reply} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    backgroundColor: colors.primary,
    paddingHorizontal: 18,
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    ...shadow,
  },
  person: { alignItems: 'center', marginTop: 6 },
  photo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
    borderColor: colors.accent,
    backgroundColor: '#fff',
  },
  name: { fontSize: 21, fontWeight: '700', color: '#fff', textAlign: 'center', marginTop: 10 },
  department: {
    fontSize: 15,
    fontWeight: '600',
    color: colors.primary,
    backgroundColor: '#fff',
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    textAlign: 'center',
  },
  content: { padding: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: colors.primary, marginBottom: 12 },
});
