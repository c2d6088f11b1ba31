import { handleNavigation } from './linkRule';
import { PAYMENT_PAGE_SCRIPT } from './paymentScript';
import { GALLARY } from '@/foundation/settings';
import { pictures } from '@/images';
import type { HomeRoute, HomeTile, MenuEntry } from '@/shell/navigation';
import { tints } from '@/shell/widgets/theme';

/** One screen that shows a page of the school server, and where the app leads to it. */
export interface ServerPageMember {
  /** The frame's title, exactly as shown (blanks included). */
  title: string;
  homeScreen: HomeRoute;
  /** A path after the server's origin, opened with the user's login; or an address as it is. */
  page: { path: string } | { address: string };
  /**
   * Whether the web view is told to run the page's scripts and keep DOM storage, or is left with
   * its own defaults (on the phone: scripts on, DOM storage off).
   */
  scriptsAndStorage: 'enabled' | 'defaults';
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
    scriptsAndStorage: 'enabled',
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
    scriptsAndStorage: 'defaults',
    tile: { label: 'Exam', icon: pictures.exam, tint: tints.amber },
    raised: true,
  },
  S_library: {
    title: 'Library',
    homeScreen: 'Home',
    page: { path: '/Mis-App-St/LibCurrentTransaction.aspx?' },
    scriptsAndStorage: 'enabled',
    tile: { label: 'Library', icon: 'auto-stories', tint: tints.rose },
    viewAtOnce: true,
  },
  S_gallary: {
    title: 'Gallery',
    homeScreen: 'Home',
    // The gallery is a site of its own: no login goes with it.
    page: { address: GALLARY },
    scriptsAndStorage: 'enabled',
    tile: { label: 'Gallery', icon: 'photo-library', tint: tints.teal },
  },
  E_ExamRemarks: {
    title: 'Add Exam Remarks',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/stExamRemark.aspx?' },
    scriptsAndStorage: 'defaults',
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
    scriptsAndStorage: 'defaults',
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
    scriptsAndStorage: 'defaults',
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
    scriptsAndStorage: 'defaults',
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
    scriptsAndStorage: 'enabled',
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
    scriptsAndStorage: 'defaults',
    menu: { label: 'Generate Roll No' },
  },
  HealthStatus: {
    title: 'Health Status',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/HealthStatus.aspx?&' },
    scriptsAndStorage: 'defaults',
    menu: { label: 'Health Status' },
  },
  E_TermWiseAttendance: {
    title: ' Term-wise attendance',
    homeScreen: 'E_Home',
    page: { path: '/Mis-App/Attendance.aspx?' },
    scriptsAndStorage: 'defaults',
    menu: { label: 'Term-wise attendance' },
  },
} satisfies Record<string, ServerPageMember>;

export type ServerPageName = keyof typeof members;

/** The screens that show the school server's own pages, by route. */
export const SERVER_PAGES: Record<ServerPageName, ServerPageMember> = members;
