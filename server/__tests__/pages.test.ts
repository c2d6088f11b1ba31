import { clientOn, type TestClient, student, teacher } from '../testing/client';

const TODAY = new Date(2026, 11, 22);
const SESSION = '2026-2027';

// The school's own pages that take a key, as the app addresses them: the path
// (ending in "?" or "?&"), then "vKey=" and "&vSession=".
const STUDENT_PAGES: [string, RegExp][] = [
  ['/Mis-App-St/FeeOption.aspx?', /Pay fees/],
  ['/Mis-App-St/ExamResultTermwise.aspx?', /Term 1 \(Half Yearly\)/],
  ['/Mis-App-St/LibCurrentTransaction.aspx?', /Wings of Fire/],
];
const STAFF_PAGES: [string, RegExp][] = [
  ['/Mis-App/stExamRemark.aspx?', /Exam remarks/],
  ['/Mis-App/MarksEntry.aspx?', /marks entry/i],
  ['/Mis-App/MyLeave.aspx?&', /Casual Leave/],
  ['/Mis-App/SalaryDetails.aspx?', /Net pay/],
  ['/Mis-App/FeeDefaultList.aspx?', /Kabir Mehta/],
  ['/Mis-App/RollNoGeneration.aspx?&', /Roll No\./],
  ['/Mis-App/HealthStatus.aspx?&', /Blood group B\+/],
  ['/Mis-App/Attendance.aspx?', /Term 2/],
];

const address = (path: string, key: string, session = SESSION) =>
  `${path}vKey=${encodeURIComponent(key)}&vSession=${encodeURIComponent(session)}`;

let client: TestClient;
beforeEach(() => {
  client = clientOn(TODAY);
});
afterEach(() => client.close());

/** GET, with the page's white space runs read as one blank, as a browser shows them. */
async function get(url: string) {
  const reply = await client.get(url);
  return { ...reply, text: reply.text.replace(/\s+/g, ' ') };
}

function expectPhonePage(reply: { headers: Record<string, unknown>; text: string }) {
  expect(reply.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
  expect(reply.text).toMatch(/^<!DOCTYPE html>/);
  expect(reply.text).toContain(
    '<meta name="viewport" content="width=device-width, initial-scale=1"',
  );
  // No external files: the receipt's HTML is rendered to a PDF without a base address.
  expect(reply.text).not.toMatch(/<(link|script|img)\b/);
}

describe('server pages', () => {
  it.each(STUDENT_PAGES)('%s shows the student’s own page', async (path, subject) => {
    const me = await student(client);
    const reply = await get(address(path, me.key));
    expect(reply.status).toBe(200);
    expectPhonePage(reply);
    expect(reply.text).toContain('Aarav Sharma');
    expect(reply.text).toMatch(subject);
  });

  it.each(STAFF_PAGES)('%s shows the staff member’s own page', async (path, subject) => {
    const me = await teacher(client);
    const reply = await get(address(path, me.key));
    expect(reply.status).toBe(200);
    expectPhonePage(reply);
    expect(reply.text).toContain('Neha Verma');
    expect(reply.text).toMatch(subject);
  });

  it.each([...STUDENT_PAGES, ...STAFF_PAGES])(
    '%s says "Session expired" with 401 for a wrong, missing or unencoded key',
    async (path) => {
      const me = await (path.startsWith('/Mis-App-St/') ? student(client) : teacher(client));
      const bare = path.replace(/\?&?$/, '');
      for (const url of [
        address(path, 'not-a-key'),
        address(path, me.key, '2025-2026'),
        bare,
        `${path}vKey=${me.key}&vSession=${SESSION}`,
      ]) {
        const reply = await get(url);
        expect(reply.status).toBe(401);
        expectPhonePage(reply);
        expect(reply.text).toContain('Session expired');
      }
    },
  );

  it('answers only at the exact paths, letter case included', async () => {
    const me = await student(client);
    for (const path of [
      '/mis-app-st/FeeOption.aspx?',
      '/Mis-App-St/feeoption.aspx?',
      '/Mis-App/FeeOption.aspx?',
    ]) {
      expect((await get(address(path, me.key))).status).toBe(404);
    }
    const staff = await teacher(client);
    expect((await get(address('/Mis-App/myleave.aspx?&', staff.key))).status).toBe(404);
  });

  it('keeps student pages for students and staff pages for staff', async () => {
    const me = await student(client);
    const staff = await teacher(client);
    expect((await get(address(STAFF_PAGES[0]![0], me.key))).status).toBe(403);
    expect((await get(address(STUDENT_PAGES[0]![0], staff.key))).status).toBe(403);
  });

  it('shows the administrator’s own name and salary', async () => {
    const admin = await client.as('A3001', 'admin123', 'M');
    const reply = await get(address('/Mis-App/SalaryDetails.aspx?', admin.key));
    expect(reply.text).toContain('Rajiv Kapoor');
    expect(reply.text).toContain('78,800.00');
  });

  it('escapes what it echoes back into the page', async () => {
    const staff = await teacher(client);
    const evil = '<script>alert("x")</script> & \'more\'';
    const reply = await get(
      `${address('/Mis-App/stExamRemark.aspx?', staff.key)}&saved=1&r_S1001=${encodeURIComponent(evil)}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.text).not.toContain('<script>');
    expect(reply.text).toContain(
      '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;more&#39;',
    );
    expect(reply.text).toContain('Remarks received for 1 student.');
  });

  it('checks the marks entered', async () => {
    const staff = await teacher(client);
    const base = `${address('/Mis-App/MarksEntry.aspx?', staff.key)}&saved=1&subject=Science`;
    const good = await get(`${base}&m_S1001=78&m_S1004=91.5`);
    expect(good.text).toContain('Marks in Science received for 2 students.');
    const bad = await get(`${base}&m_S1001=101`);
    expect(bad.text).toContain('The marks of Aarav Sharma must be a number from 0 to 100.');
  });

  it('lists as fee defaulters the students with overdue dues', async () => {
    const staff = await teacher(client);
    const { text } = await get(address('/Mis-App/FeeDefaultList.aspx?', staff.key));
    // Kabir has paid nothing, Aarav half of Q3 and Rohan none of it; the others are paid up.
    for (const name of ['Kabir Mehta', 'Aarav Sharma', 'Rohan Das']) expect(text).toContain(name);
    for (const name of ['Diya Sharma', 'Ishita Rao', 'Meher Gill'])
      expect(text).not.toContain(name);
  });
});

describe('the payment page', () => {
  it('has the parts the app hides, the payment options and a UPI link', async () => {
    const me = await student(client);
    const { status, text } = await get(address('/Mis-App-St/FeeOption.aspx?', me.key));
    expect(status).toBe(200);
    expect(text).toMatch(/class="top_nav"/);
    expect(text).toMatch(/class="Nav-Logo-Main"/);
    for (const id of ['tblFeeStatus', 'divFeeStatus', 'tblPayHistory', 'divLedger']) {
      expect(text).toContain(`id="${id}"`);
    }
    // Each part's heading lies inside it, so that none stays behind when the part is hidden.
    expect(text).toMatch(/<div id="divFeeStatus"> <h2>Fee status<\/h2>/);
    expect(text).toMatch(/<table id="tblPayHistory"> <caption> Payment history <\/caption>/);
    expect(text).toMatch(/<div id="divLedger"> <h2>Ledger<\/h2>/);
    const upi = /<a [^>]*href="(upi:\/\/pay\?[^"]*)"[^>]*>\s*Pay with UPI\s*<\/a\s*>/.exec(text);
    expect(upi).not.toBeNull();
    const query = new URLSearchParams(upi![1]!.replace(/&amp;/g, '&').slice('upi://pay?'.length));
    expect(query.get('am')).toBe('9424.50');
    expect(query.get('cu')).toBe('INR');
    expect(text).toMatch(/href="intent:\/\/pay\?/);
    expect(text).toMatch(/Net banking/);
  });
});

describe('receipts', () => {
  async function history(id = 'S1001') {
    const me = await student(client, id);
    const reply = await me.post('/GetFeePayHistory');
    return { me, list: reply.json as any[] };
  }

  it('serves each payment’s receipt at its link, to any origin', async () => {
    const { list } = await history();
    for (const payment of list) {
      const reply = await get(payment.link);
      expect(reply.status).toBe(200);
      expectPhonePage(reply);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      expect(reply.text).toContain('Brindlewood Sr. Sec. School');
      expect(reply.text).toContain('Aarav Sharma');
      expect(reply.text).toContain(String(payment.ReceiptNo));
      const amount = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2 }).format(
        payment.Amount,
      );
      expect(reply.text).toContain(`₹ ${amount}`);
    }
    const paise = list.find((p) => !Number.isInteger(p.Amount));
    const text = (await get(paise.link)).text;
    expect(text).toContain('₹ 3,275.50');
    expect(text).toContain('Rupees Three Thousand Two Hundred Seventy-Five and Fifty Paise Only');
  });

  it('answers a cross-origin preflight', async () => {
    const { list } = await history();
    const res = await client.app.inject({
      method: 'OPTIONS',
      url: list[0].link,
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it('refuses a wrong or missing key with a 401 page', async () => {
    const { list } = await history();
    for (const payment of list) {
      const bare = payment.link.replace(/&vKey=.*$/, '');
      const wrong = payment.link.replace(/vKey=[^&]*/, 'vKey=abc%2B%2F%3D');
      for (const url of [bare, wrong]) {
        const reply = await get(url);
        expect(reply.status).toBe(401);
        expectPhonePage(reply);
        expect(reply.text).toContain('Session expired');
      }
    }
  });

  it('shows a student only their own receipts', async () => {
    const aarav = await history('S1001');
    const diya = await history('S1002');
    const theirs = diya.list[0].link.replace(
      /vKey=[^&]*/,
      `vKey=${encodeURIComponent(aarav.me.key)}`,
    );
    expect((await get(theirs)).status).toBe(404);
    const unknown = aarav.list[0].link.replace(/(Rcno|OrderId)=[^&]*/, '$1=999999');
    expect((await get(unknown)).status).toBe(404);
  });
});

describe('the gallery', () => {
  it('is served at "/" without a key', async () => {
    const reply = await get('/');
    expect(reply.status).toBe(200);
    expectPhonePage(reply);
    expect(reply.text).toContain('Photo gallery');
    expect(reply.text).toContain('Independence Day');
    // Teachers' Day, with its apostrophe escaped.
    expect(reply.text).toContain('Teachers&#39; Day');
  });
});
