/**
 * Runs inside the school's payment page once it has loaded: the page's own header and the fee
 * tables the app shows on its own screens are hidden, leaving the payment options.
 * The closing `true` is the value the Android web view expects of an injected script.
 */
export const PAYMENT_PAGE_SCRIPT = `(function () {
  var clutter = document.querySelectorAll(
    '.top_nav, .Nav-Logo-Main, #tblFeeStatus, #divFeeStatus, #tblPayHistory, #divLedger'
  );
  for (var i = 0; i < clutter.length; i++) clutter[i].style.display = 'none';
})();
true;`;
