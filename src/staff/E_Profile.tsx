import { request } from '@/foundation/request';
import { useSession } from '@/foundation/session';
import type { SessionRecord } from '@/foundation/types';
import { shown, type ReplyRecord } from '@/foundation/values';
import type { ProfileSection } from '@/shell/widgets/CollapsibleSections';
import { useAppNavigation } from '@/shell/navigation';
import { NO_PICTURE } from '@/shell/widgets/portrait';
import { ProfileLayout } from '@/shell/widgets/ProfileLayout';
import { useScreenData } from '@/shell/runtime/useScreenData';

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
  const { record } = useSession();
  const header = record ? headerOf(record) : NO_HEADER;
  // Reads the stored record itself and sends nothing when there is none.
  const { data: reply } = useScreenData<ReplyRecord | null>({
    key: 'ProfileApi',
    initial: null,
    when: 'everyFocus',
    load: () => request('ProfileApi'),
  });

  return (
    <ProfileLayout
      picture={header.E_pic}
      name={header.name}
      subtitle={`${header.Dept_Class} - ${header.Desig_Section}`}
      onBack={() => navigation.navigate('E_Home')}
      sections={STAFF_SECTIONS}
      reply={reply}
    />
  );
}
