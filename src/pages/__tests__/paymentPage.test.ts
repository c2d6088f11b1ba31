import { JSDOM } from 'jsdom';

import { handleNavigation } from '../paymentLinks';
import { PAYMENT_PAGE_SCRIPT } from '../paymentScript';
import { linkOpener, shownAlerts } from '@/platform/testing';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the payment page script', () => {
  const page = new JSDOM(
    `<body>
      <div class="top_nav" id="nav">Student portal</div>
      <div class="Nav-Logo-Main" id="logo">Brindlewood</div>
      <main>
        <h1 id="heading">Pay fees</h1>
        <div id="divFeeStatus"><table id="tblFeeStatus"><tr><td>Q1</td></tr></table></div>
        <table id="tblPayHistory"><tr><td>Receipt 41</td></tr></table>
        <div id="divLedger">Ledger</div>
        <p class="top_nav" id="secondNav">Second bar</p>
        <p class="top_navigation" id="lookalike">Only a similar class</p>
        <a id="payUpi" href="upi://pay?pa=school@bank">Pay with UPI</a>
      </main>
    </body>`,
    { runScripts: 'outside-only' },
  );
  const result = page.window.eval(PAYMENT_PAGE_SCRIPT);
  const display = (id: string) => page.window.document.getElementById(id)!.style.display;

  test('hides the header bars and the fee tables, every element of the classes included', () => {
    for (const id of [
      'nav',
      'logo',
      'secondNav',
      'divFeeStatus',
      'tblFeeStatus',
      'tblPayHistory',
      'divLedger',
    ]) {
      expect([id, display(id)]).toEqual([id, 'none']);
    }
  });

  test('leaves the heading and the payment links alone, and ends with true', () => {
    for (const id of ['heading', 'lookalike', 'payUpi'])
      expect([id, display(id)]).toEqual([id, '']);
    expect(result).toBe(true);
  });
});

describe('the payment page link rule', () => {
  test.each([
    ['upi://pay?pa=school%40bank&am=1500.00&cu=INR', false, true],
    ['intent://pay?pa=school%40bank#Intent;scheme=upi;package=com.example.pay;end', false, true],
    ['https://payments.example/checkout?order=77', true, false],
    ['http://127.0.0.1:5055/Mis-App-St/FeeOption.aspx?vKey=a%2Bb&vSession=2026-2027', true, false],
    ['about:blank', true, false],
  ])('%s: loads in the web view %p, handed to the system %p', async (url, loads, handedOver) => {
    expect(handleNavigation({ url })).toBe(loads);
    await flush();
    expect(linkOpener.opened).toEqual(handedOver ? [url] : []);
    expect(shownAlerts).toEqual([]);
  });

  test('a payment link that no app takes gives the alert once, and the page stays', async () => {
    linkOpener.failing = true;
    expect(handleNavigation({ url: 'upi://pay?pa=school%40bank' })).toBe(false);
    await flush();
    expect(shownAlerts).toEqual([
      {
        title: 'Could not open any UPI app. Make sure one is installed.',
        message: undefined,
        buttons: undefined,
      },
    ]);
  });
});
