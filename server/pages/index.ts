// HTML pages of the development school server: the fee receipts that the payment history links
// to, the server pages that the app shows in a web view with the user's session key
// (`/Mis-App-St/…` for students, `/Mis-App/…` for staff), and the gallery at `/`. Every reply
// allows any origin, through the server's own CORS hook, so the web build can fetch a receipt's
// HTML.

import type { FastifyInstance } from 'fastify';

import type { Person } from '../types';
import { gallery } from './gallery';
import { errorPage, type Html, html, send, sessionExpired } from './html';
import { registerReceipts } from './receipt';
import {
  examRemarks,
  feeDefaulters,
  healthStatus,
  marksEntry,
  rollNumbers,
  termAttendance,
} from './staff';
import { myLeaves, salaryDetails } from './staffOwn';
import { examResults, feeOption, library } from './student';
import { callerFrom, header, type PageContext, type PageView, queryOf } from './view';

interface ServerPage {
  path: string;
  audience: Person['kind'];
  title: string;
  body(view: PageView): Html;
}

/** The pages with a key, at their paths letter for letter. */
const SERVER_PAGES: readonly ServerPage[] = [
  { path: '/Mis-App-St/FeeOption.aspx', audience: 'student', title: 'Pay fees', body: feeOption },
  {
    path: '/Mis-App-St/ExamResultTermwise.aspx',
    audience: 'student',
    title: 'Exam results',
    body: examResults,
  },
  {
    path: '/Mis-App-St/LibCurrentTransaction.aspx',
    audience: 'student',
    title: 'Library',
    body: library,
  },
  {
    path: '/Mis-App/stExamRemark.aspx',
    audience: 'staff',
    title: 'Exam remarks',
    body: examRemarks,
  },
  { path: '/Mis-App/MarksEntry.aspx', audience: 'staff', title: 'Marks entry', body: marksEntry },
  { path: '/Mis-App/MyLeave.aspx', audience: 'staff', title: 'My leaves', body: myLeaves },
  {
    path: '/Mis-App/SalaryDetails.aspx',
    audience: 'staff',
    title: 'Salary details',
    body: salaryDetails,
  },
  {
    path: '/Mis-App/FeeDefaultList.aspx',
    audience: 'staff',
    title: 'Fee defaulters',
    body: feeDefaulters,
  },
  {
    path: '/Mis-App/RollNoGeneration.aspx',
    audience: 'staff',
    title: 'Roll numbers',
    body: rollNumbers,
  },
  {
    path: '/Mis-App/HealthStatus.aspx',
    audience: 'staff',
    title: 'Health status',
    body: healthStatus,
  },
  {
    path: '/Mis-App/Attendance.aspx',
    audience: 'staff',
    title: 'Term-wise attendance',
    body: termAttendance,
  },
];

/** Registers the GET pages: the gallery at "/", the receipts and the server pages. */
export function registerPages(app: FastifyInstance, context: PageContext): void {
  // GALLARY, by default the server's address followed by "/"; no key.
  app.get('/', async (_request, reply) =>
    send(reply, 200, 'Photo gallery', gallery(context.school())),
  );

  registerReceipts(app, context);

  for (const serverPage of SERVER_PAGES) {
    app.get(serverPage.path, async (request, reply) => {
      const query = queryOf(request);
      const caller = callerFrom(context, query);
      if (!caller) return sessionExpired(reply);
      if (caller.person.kind !== serverPage.audience) {
        return errorPage(
          reply,
          403,
          'Not for this login',
          `This page is for ${serverPage.audience} logins.`,
        );
      }
      const view: PageView = { caller, school: context.school(), query, path: serverPage.path };
      const portal = serverPage.audience === 'student' ? 'Student portal' : 'Staff portal';
      return send(
        reply,
        200,
        serverPage.title,
        html`${header(portal, caller.academic)}
          <main>${serverPage.body(view)}</main>`,
      );
    });
  }
}
