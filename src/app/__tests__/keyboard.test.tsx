/*
 * Raises a pretended keyboard over four forms and checks that their fields and send buttons get
 * enough bottom padding to clear it, and lose it again when it goes. Jest lays nothing out, so
 * `formReaches` gives each box a made-up place in the window and `keyboard` emits the native
 * events with matching numbers. `clearedBelow` then reads the result from the styles around an
 * element.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef, renderScreen, renderStack, settle } from '@/app/testing';
import A_mail from '@/mail/A_mail';
import { fakeSchoolServer, staffRecord, storeRecord, studentRecord } from '@/platform/testing';
import { Login } from '@/signin/Login';
import E_Marks_Daily from '@/staff/attendance/E_Marks_Daily';
import E_UploadStuHW from '@/staff/homework/E_UploadHw';

const WINDOW_HEIGHT = 915;
const KEYBOARD_HEIGHT = 300;
/** Where the form's part of the screen starts: under the title band. */
const FORM_TOP = 180;

fakeSchoolServer();

/** Every box in the screen reports the form's part of the window, from under the band to `foot`. */
function formReaches(foot: number) {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (this: unknown, ...args: unknown[]) {
      // Calls back at once with the top edge and a height that ends at `foot`: for the full window
      // 915 - 180 = 735.
      const measured = args[0] as (x: number, y: number, width: number, height: number) => void;
      measured(0, FORM_TOP, 412, foot - FORM_TOP);
    });
}
beforeEach(() => formReaches(WINDOW_HEIGHT));
afterEach(() => jest.restoreAllMocks());

async function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  const height = event === 'keyboardDidShow' ? KEYBOARD_HEIGHT : 0;
  await act(async () => {
    // When shown, the keyboard's top edge is at 915 - 300 = 615; when hidden, its height is 0 and
    // the edge lies at the window's foot.
    DeviceEventEmitter.emit(event, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT - height, width: 412, height },
    });
  });
}

/** The room the keyboard leaves above itself, as the nearest box that keeps its foot clear. */
function clearedBelow(element: ReactTestInstance): number {
  // Climbs from the element through its ancestors. Paddings under 300 are passed over as ordinary
  // styling, so a partly covered form would give 0 here.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const padding = StyleSheet.flatten(node.props.style)?.paddingBottom;
    if (typeof padding === 'number' && padding >= KEYBOARD_HEIGHT) return padding;
  }
  return 0;
}

/**
 * Returns a function, not an element: the table of forms is built before anything is drawn, and
 * each check has to look at the current tree.
 */
const byPlaceholder = (text: string) => () => screen.getByPlaceholderText(text);
const byButton = (name: string) => () => screen.getByRole('button', { name });

interface Form {
  name: string;
  open: () => Promise<void>;
  parts: (() => ReactTestInstance)[];
}

const inDrawer =
  (route: string, component: ComponentType<object>, side: 'student' | 'staff') => async () => {
    storeRecord(side === 'student' ? studentRecord : staffRecord);
    await renderScreen(route, component, side);
  };

const forms: Form[] = [
  {
    name: 'the login',
    open: async () => {
      renderStack({ Login }, 'Welcome');
      act(() => navigationRef.navigate('Login'));
      await settle();
    },
    parts: [byPlaceholder('User Name'), byPlaceholder('Password'), byButton('Login')],
  },
  {
    name: 'a letter',
    open: inDrawer('A_mail', A_mail, 'student'),
    parts: [byPlaceholder('Subject : '), byPlaceholder('Body : '), byButton('Send')],
  },
  {
    name: 'the homework',
    open: inDrawer('E_UploadHw', E_UploadStuHW, 'staff'),
    parts: [
      byPlaceholder('-- Link (optional) --'),
      byPlaceholder('-- homework title --'),
      byPlaceholder('--  Message --'),
      byButton('Upload'),
    ],
  },
  {
    name: 'the daily marking',
    open: inDrawer('E_Marks_Daily', E_Marks_Daily, 'staff'),
    parts: [byPlaceholder('Attendance Remark'), byButton('Save')],
  },
];

describe.each(forms)('the keyboard over $name', ({ open, parts }) => {
  it('leaves the fields and the button that sends them above it, and gives the room back', async () => {
    await open();
    await keyboard('keyboardDidShow');
    for (const part of parts) expect(clearedBelow(part())).toBe(KEYBOARD_HEIGHT);

    await keyboard('keyboardDidHide');
    for (const part of parts) expect(clearedBelow(part())).toBe(0);
  });
});

it('keeps clear only the part of the form that the keyboard covers', async () => {
  // The form now ends at 815 and the keyboard starts at 615, so it covers 200, which is 300 - 100.
  // `clearedBelow` ignores paddings that small, so this test collects the padding of every
  // ancestor instead.
  formReaches(WINDOW_HEIGHT - 100);
  await forms[1]!.open();
  await keyboard('keyboardDidShow');
  let node: ReactTestInstance | null = screen.getByRole('button', { name: 'Send' });
  const paddings: unknown[] = [];
  for (; node; node = node.parent)
    paddings.push(StyleSheet.flatten(node.props.style)?.paddingBottom);
  expect(paddings).toContain(KEYBOARD_HEIGHT - 100);
});
