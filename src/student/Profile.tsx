import { useCallback } from 'react';

import { request } from '@/foundation/request';
import { useSession } from '@/foundation/session';
import type { SessionRecord } from '@/foundation/types';
import { shown, type ReplyRecord } from '@/foundation/values';
import { NO_PICTURE } from '@/shell/widgets/portrait';
import { ProfileLayout } from '@/shell/widgets/ProfileLayout';
import type { ProfileSection } from '@/shell/widgets/CollapsibleSections';
import { useAppNavigation } from '@/shell/navigation';
import { useScreenData, type ScreenQuery } from '@/shell/runtime/useScreenData';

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

export const profileQuery: ScreenQuery<ReplyRecord | null> = {
  key: 'S_ProfileApi',
  when: 'everyFocus',
  load: () => request('S_ProfileApi'),
};

export default function Profile() {
  const navigation = useAppNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The header shows the stored record even when the profile request fails.
  const { record } = useSession();
  const header = record ? headerOf(record) : INITIAL;
  const { data: reply } = useScreenData({ ...profileQuery, initial: null });

  return (
    <ProfileLayout
      picture={header.S_pic}
      name={header.name}
      subtitle={`${header.Dept_Class} - ${header.Desig_Section}`}
      onBack={goBack}
      sections={SECTIONS}
      reply={reply}
    />
  );
}
