import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiServ } from '@/foundation/apiServ';
import { authServ } from '@/foundation/authServ';
import type { SessionRecord } from '@/foundation/types';
import { shown } from '@/foundation/values';
import { alerts } from '@/platform/alert';
import { NO_PICTURE, portraitSource } from '@/shell/portrait';
import { CollapsibleSections, type ProfileSection } from '@/shell/CollapsibleSections';
import { colors, shadow } from '@/shell/theme';
import { TitleBar } from '@/shell/TitleBar';
import { useAppNavigation } from '@/shell/navigation';
import { useScreenData } from '@/shell/useScreenData';

const SECTIONS: readonly ProfileSection[] = [
  {
    title: 'Student Information',
    part: 'studentInfo',
    rows: [
      { label: 'Student Name', key: 'stdName' },
      { label: 'School', key: 'School' },
      [
        { label: 'Class', key: 'Class' },
        { label: 'Section', key: 'Section' },
      ],
      [
        { label: 'Scholar No.', key: 'ScholarNo' },
        { label: 'Session', key: 'Session' },
      ],
    ],
  },
  {
    title: 'Personal Information',
    part: 'personalInfo',
    rows: [
      { label: "Father's Name", key: 'FatherName' },
      { label: "Mother's Name", key: 'MotherName' },
      { label: "Father's Occupation", key: 'FatherOccupation' },
      { label: 'Designation', key: 'Designation' },
      { label: 'Phone No.', key: 'PhoneNo' },
      { label: 'Mobile No.', key: 'MobileNo' },
      { label: 'Office No.', key: 'OfficeNo' },
    ],
  },
  {
    title: 'Other Information',
    part: 'otherInfo',
    rows: [
      { label: 'Adm. Date', key: 'AdmDate' },
      { label: 'Blood Group', key: 'BloodGroup' },
      [
        { label: 'Date Of Birth', key: 'DateofBirth' },
        { label: 'Gender', key: 'Gender' },
      ],
      [
        { label: 'Category', key: 'Category' },
        { label: 'Religion', key: 'Religion' },
      ],
      { label: 'Mother tongue', key: 'MotherTongue' },
      { label: 'Nationality', key: 'Nationality' },
    ],
  },
  {
    title: 'Contact Information',
    part: 'contactInfo',
    rows: [
      { label: 'Office Address', key: 'OfficeAddress' },
      { label: 'Permanent Address', key: 'PermanentAddress' },
      { label: 'Residential Address', key: 'ResidentialAddress' },
      { label: 'Contact No.', key: 'ContactNo' },
    ],
  },
];

interface Header {
  name: string;
  key: string;
  S_pic: string;
  Dept_Class: string;
  Desig_Section: string;
  Session: string;
}

const INITIAL: Header = {
  name: ' - ',
  key: ' - ',
  S_pic: NO_PICTURE,
  Dept_Class: ' - ',
  Desig_Section: ' - ',
  Session: ' - ',
};

const headerOf = (record: SessionRecord): Header => ({
  name: shown(record.name),
  key: shown(record.key),
  S_pic: 'pic' in record ? shown(record.pic) || NO_PICTURE : NO_PICTURE,
  Dept_Class: shown(record.Dept_Class),
  Desig_Section: shown(record.Desig_Section),
  Session: shown(record.Session),
});

export default function Profile() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // The header shows the stored record even when the profile request fails.
  const { data: header } = useScreenData<Header>({
    initial: INITIAL,
    when: 'everyFocus',
    load: async () => {
      const record = await authServ.getValids();
      return record ? headerOf(record) : INITIAL;
    },
  });
  const { data: reply } = useScreenData<unknown>({
    initial: null,
    when: 'everyFocus',
    load: () => apiServ.S_ProfileApi(),
    onFailure: () => alerts.show('Something went wrong'),
  });

  return (
    <View style={styles.screen} role="main">
      <View style={[styles.header, { paddingTop: insets.top + 18 }]}>
        <TitleBar title="Profile" onBack={() => navigation.goBack()} />
        <View style={styles.person}>
          <Image source={portraitSource(header.S_pic)} style={styles.photo} />
          <View style={styles.personText}>
            <Text style={styles.name}>{header.name}</Text>
            <Text style={styles.classLine}>{`${header.Dept_Class} - ${header.Desig_Section}`}</Text>
          </View>
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <Text style={styles.heading} role="heading">
          Account Overview
        </Text>
        <CollapsibleSections sections={SECTIONS} reply={reply} />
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
  personText: { alignItems: 'center', marginTop: 10 },
  name: { fontSize: 21, fontWeight: '700', color: '#fff', textAlign: 'center' },
  classLine: {
    fontSize: 15,
    fontWeight: '600',
    color: colors.primary,
    backgroundColor: '#fff',
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
  },
  content: { padding: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: colors.primary, marginBottom: 12 },
});
