import { screen } from '@testing-library/react-native';

import Notif from '../Notif';
import { goTo, renderScreen } from '@/app/testing';
import { httpReply, shownAlerts, signedInServer, studentRecord } from '@/platform/testing';

const notices = [
  {
    SenderName: 'Principal',
    Title: 'Winter break',
    Message: 'Closed till 5 January.',
    Time: '22/Dec/2026 09:30 AM',
  },
  { SenderName: null, Title: 'Fee reminder', Message: null, Time: null },
];
const routes = { '/GetAllNotification': notices };
const server = signedInServer(studentRecord, routes);

test('loads once with the stored key and keeps the list when shown again', async () => {
  await renderScreen('Notif', Notif);
  expect(server.requests).toEqual([
    expect.objectContaining({
      path: '/GetAllNotification',
      fields: [
        ['vKey', studentRecord.key],
        ['vSession', studentRecord.Session],
      ],
    }),
  ]);
  const texts = screen.getAllByText(/./).map((text) => text.props.children);
  expect(texts.slice(texts.indexOf('Principal'), texts.indexOf('Fee reminder') + 1)).toEqual([
    'Principal',
    'Winter break',
    'Closed till 5 January.',
    '22/Dec/2026 09:30 AM',
    'Fee reminder',
  ]);
  await goTo('Home');
  await goTo('Notif');
  expect(server.requests).toHaveLength(1);
  expect(screen.getByText('Fee reminder')).toBeTruthy();
});

test('figures in a notice show in plain form, never as "Infinity"', async () => {
  server.set({
    '/GetAllNotification': httpReply(
      200,
      '[{"SenderName": "Office", "Title": 1e21, "Message": 1e400, "Time": 4.5}]',
    ),
  });
  await renderScreen('Notif', Notif);
  expect(screen.getByText('1000000000000000000000')).toBeTruthy();
  expect(screen.getByText('4.5')).toBeTruthy();
  expect(screen.queryByText(/Infinity|NaN|e\+/)).toBeNull();
});

test('an empty list shows the bell alone', async () => {
  server.set({ '/GetAllNotification': [] });
  await renderScreen('Notif', Notif);
  // The bell is for the eye alone: the screen's title already says what the list is.
  expect(screen.getByTestId('notifications bell', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('notifications bell')).toBeNull();
  expect(screen.queryByText('Winter break')).toBeNull();
});

test('a failed call leaves the page empty', async () => {
  server.set({ '/GetAllNotification': httpReply(500, '<html>') });
  await renderScreen('Notif', Notif);
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
  expect(screen.queryByTestId('notifications bell', { includeHiddenElements: true })).toBeNull();
});
