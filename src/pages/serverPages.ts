import { handleNavigation } from './linkRule';
import { PAYMENT_PAGE_SCRIPT } from './paymentScript';
import { GALLARY } from '@/foundation/settings';
import { pictures } from '@/images';
import type { HomeRoute, HomeTile, MenuEntry } from '@/shell/navigation';
import { tints } from '@/shell/theme';

/** One screen that shows a page of the school server, and where the app leads to it. */
export interface ServerPageMember {
  /** The frame's title, exactly as shown (blanks included). */
  title: string;
  homeScreen: HomeRoute;
  /** A path after the server's origin, opened with the user's login; or an address as it is. */
  page: { path: string } | { address: string };
  /** Page scripts and DOM storage on; otherwise the web view's own defaults apply. */
  scripts: boolean;
  menu?: MenuEntry;
  tile?: HomeTile;
  /** The web view is there from the start, with an empty address until the page's is known. */
  viewAtOnce?: boolean;
  /** The page lies in a box of 98 % of the card's height and is drawn 20 % higher. */
  raised?: boolean;
  /** Run inside the page once it has loaded. */
  pageScript?: string;
  /** Decides on each address the page asks to load, where the common rule is not enough. */
  onNavigation?: (request: { url: string }) => boolean;
}

const members = {
  Pay_Fee: {
    title: 'Pay Fees',
    homeScreen: 'Home',
    page: { path: '/Mis-App-St/FeeOption.aspx?' },
    scripts: true,
    menu: { label: 'Pay Fee' },
    tile: { label: 'Pay Fee', icon: pictures.payment, tint: tints.blue },
    raised: true,
    pageScript: PAYMENT_PAGE_SCRIPT,
    onNavigation: handleNavigation,
  },
  S_ExamResult: {
    title: 'Exam Result ',
    homeScreen: 'Home',
    page: { path: '/Mis-App-St/ExamResultTermwise.aspx?' },
    scripts: false,
    tile: { label: 'Exam', icon: pictures.exam, tint: tints.amber },
    raised: true,
  },
  S_library: {
    title: 'Library',
    homeScreen: 'Home',
    page: { path: '/Mis-App-St/LibCurrentTransaction.aspx?' },
    scripts: true,
    tile: { label: 'Library', icon: 'auto-stories', tint: tints.rose },
    viewAtOnce: true,
  },
  S_gallary: {
    title: 'Gallery',
    homeScreen: 'Home',
    // The gallery is a site of its own: no login goes with it.
    page: { address: GALLARY },
    scripts: true,
    tile: { label: 'Gallery', icon: 'photo-library', tint: tints.teal },
  },
  E_ExamRemarks: {
    title: 'Add Exam Remarks',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/stExamRemark.aspx?' },
    scripts: false,
    menu: { label: 'Exam Remarks' },
    tile: {
      label: 'Exam Remark',
      section: 'Exam Marking',
      icon: 'rate-review',
      tint: tints.rose,
    },
  },
  E_ExamMarksEntry: {
    title: 'Add Exam Marks',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/MarksEntry.aspx?' },
    scripts: false,
    menu: { label: 'Exam Marks Entry' },
    tile: {
      label: 'Marks Entry',
      section: 'Exam Marking',
      icon: 'edit-note',
      tint: tints.blue,
    },
  },
  E_MyLeaves: {
    title: 'My Leaves',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/MyLeave.aspx?&' },
    scripts: false,
    menu: { label: 'My Leave' },
    tile: {
      label: 'My Leave',
      section: 'Leave/Salary',
      icon: 'event-busy',
      tint: tints.orange,
    },
  },
  E_SalaryDetails: {
    title: 'My Salary Details',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/SalaryDetails.aspx?' },
    scripts: false,
    menu: { label: 'MY Salary Details' },
    tile: {
      label: 'Salary Details',
      section: 'Leave/Salary',
      icon: 'payments',
      tint: tints.green,
    },
  },
  E_FeeDefaulter: {
    title: 'Fee Defaulters',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/FeeDefaultList.aspx?' },
    scripts: true,
    tile: {
      label: 'Fee Defaulter',
      section: 'Exam Marking',
      icon: 'money-off',
      tint: tints.red,
    },
    viewAtOnce: true,
  },
  E_GenerateRollNo: {
    title: 'Generate Roll No.',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/RollNoGeneration.aspx?&' },
    scripts: false,
    menu: { label: 'Generate Roll No' },
  },
  HealthStatus: {
    title: 'Health Status',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/HealthStatus.aspx?&' },
    scripts: false,
    menu: { label: 'Health Status' },
  },
  E_TermWiseAttendance: {
    title: ' Term-wise attendance',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/Attendance.aspx?' },
    scripts: false,
    menu: { label: 'Term-wise attendance' },
  },
} satisfies Record<string, ServerPageMember>;

export type ServerPageName = keyof typeof members;

/** The screens that show the school server's own pages, by route. */
export const SERVER_PAGES: Record<ServerPageName, ServerPageMember> = members;
