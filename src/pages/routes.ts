import { pictures } from '@/images';
import type { DrawerRoute } from '@/shell/navigation';
import { Placeholder } from '@/shell/Placeholder';

export const studentPageRoutes = [
  {
    name: 'Pay_Fee',
    component: Placeholder,
    menu: { label: 'Pay Fee', position: 8 },
    tile: { label: 'Pay Fee', position: 5, icon: pictures.payment, tint: '#1e63c6' },
  },
  {
    name: 'S_ExamResult',
    component: Placeholder,
    tile: { label: 'Exam', position: 6, icon: pictures.exam, tint: '#fe9507' },
  },
  {
    name: 'S_library',
    component: Placeholder,
    tile: { label: 'Library', position: 8, icon: 'auto-stories', tint: '#c2417a' },
  },
  {
    name: 'S_gallary',
    component: Placeholder,
    tile: { label: 'Gallery', position: 9, icon: 'photo-library', tint: '#0a8fb3' },
  },
] as const satisfies readonly DrawerRoute[];

export const staffPageRoutes = [
  {
    name: 'E_GenerateRollNo',
    component: Placeholder,
    menu: { label: 'Generate Roll No', position: 7 },
  },
  {
    name: 'E_TermWiseAttendance',
    component: Placeholder,
    menu: { label: 'Term-wise attendance', position: 8 },
  },
  { name: 'HealthStatus', component: Placeholder, menu: { label: 'Health Status', position: 9 } },
  {
    name: 'E_ExamRemarks',
    component: Placeholder,
    menu: { label: 'Exam Remarks', position: 11 },
    tile: {
      label: 'Exam Remark',
      position: 5,
      section: 'Exam Marking',
      icon: 'rate-review',
      tint: '#c2417a',
    },
  },
  {
    name: 'E_ExamMarksEntry',
    component: Placeholder,
    menu: { label: 'Exam Marks Entry', position: 12 },
    tile: {
      label: 'Marks Entry',
      position: 3,
      section: 'Exam Marking',
      icon: 'edit-note',
      tint: '#1e63c6',
    },
  },
  {
    name: 'E_MyLeaves',
    component: Placeholder,
    menu: { label: 'My Leave', position: 13 },
    tile: {
      label: 'My Leave',
      position: 7,
      section: 'Leave/Salary',
      icon: 'event-busy',
      tint: '#e0662b',
    },
  },
  {
    name: 'E_SalaryDetails',
    component: Placeholder,
    menu: { label: 'MY Salary Details', position: 14 },
    tile: {
      label: 'Salary Details',
      position: 8,
      section: 'Leave/Salary',
      icon: 'payments',
      tint: '#1f9d6b',
    },
  },
  {
    name: 'E_FeeDefaulter',
    component: Placeholder,
    tile: {
      label: 'Fee Defaulter',
      position: 4,
      section: 'Exam Marking',
      icon: 'money-off',
      tint: '#d32f2f',
    },
  },
] as const satisfies readonly DrawerRoute[];
