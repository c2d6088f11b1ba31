import { JSDOM } from 'jsdom';

import { PAYMENT_PAGE_SCRIPT } from '../paymentScript';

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
