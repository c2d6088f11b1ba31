import { shownAlerts } from './alert';
import { versionCheck } from './appVersion';
import { crashReport } from './crashReporter';
import { resetDatePicker } from './DatePicker';
import { resetDocumentPicker } from './documentPicker';
import { resetLinking } from './linking';
import { resetNetwork } from './network';
import { resetPush } from './push';
import { resetReceiptFiles } from './receiptFiles';
import { resetSplashClock } from './startWindow';
import { appStore, protectedStore } from './storage';
import { shownToasts } from './toast';
import { resetWebViews } from './WebView';

export { shownAlerts } from './alert';
export { shownToasts } from './toast';
export { appStore, protectedStore } from './storage';
export { crashReport } from './crashReporter';
export { setReachability, subscriberCount } from './network';
export { versionCheck } from './appVersion';
export {
  foregroundHandlerCount,
  issueNewToken,
  pushDevice,
  receiveInFront,
  tapNotification,
} from './push';
export { fakeSchoolServer, httpReply, signedInServer, unreachable } from './fakeSchoolServer';
export { staffRecord, storeRecord, studentRecord } from './records';
export {
  finishLoad,
  openWindow,
  pageBacks,
  pageNavigated,
  requestLoad,
  shownWebViews,
  webViewMounts,
} from './WebView';
export { cancelDatePicker, datePickerValue, pickDate } from './DatePicker';
export { pickerQueue } from './documentPicker';
export { hasPendingWork, runShortTimers, trackPendingWork } from './pendingWork';
export { linkOpener } from './linking';
export { receiptDevice } from './receiptFiles';
export { splashClock, startWindowSteps } from './startWindow';

/** Puts every platform double back to its first state; the Jest setup runs it before each test. */
export function resetPlatform() {
  shownAlerts.length = 0;
  shownToasts.length = 0;
  for (const store of [appStore, protectedStore]) {
    store.entries.clear();
    store.failing = false;
  }
  crashReport.userIds = [];
  crashReport.attributes = {};
  crashReport.events = [];
  crashReport.refusing = false;
  resetNetwork();
  resetPush();
  Object.assign(versionCheck, { isNeeded: false, failing: false, version: '1.0.0' });
  resetWebViews();
  resetDatePicker();
  resetDocumentPicker();
  resetLinking();
  resetReceiptFiles();
  resetSplashClock();
}
