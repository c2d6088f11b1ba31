import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** The button that backs out; on the web, Escape presses it. */
  style?: 'cancel';
}

export interface AlertService {
  /** Shows a dialog with a title, an optional message and its buttons (one "OK" when none given). */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface ToastService {
  /** A short message at the centre of the screen, where the platform has toasts. */
  show(text: string): void;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface CrashReporter {
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  log(line: string): void;
  recordError(error: Error): void;
}

/** Whether the phone is on a network, as the monitor reports it: true, false or not yet known. */
export type Reachability = boolean | null;

export interface NetworkMonitor {
  /** Reports the current state at once and then every change; gives back the unsubscribe. */
  subscribe(listener: (reachable: Reachability) => void): () => void;
}

export interface AppVersionChecker {
  needUpdate(): Promise<{ isNeeded: boolean }>;
  getCurrentVersion(): string;
}

/** What a web view shows: a page at an address, or an HTML text. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** The accessible name of the page's frame. */
  title: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Origins the view may load itself; anything else is handed to the system. */
  originWhitelist?: string[];
  /**
   * The origins of the site the page belongs to (an origin, or an address on it), where its links
   * may lead. In the browser a page keeps its own origin only while the app's is none of them.
   */
  siteOrigins?: readonly string[];
  /** Runs inside the page once it has loaded. */
  injectedJavaScript?: string;
  /** Asked before each new address the page wants to load; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onLoadEnd?: () => void;
  /**
   * Told after each navigation of the page whether it has an earlier page to go back to. The
   * browser keeps a frame's history to itself and never tells.
   */
  onNavigationStateChange?: (state: { canGoBack: boolean }) => void;
  /**
   * A new window the page asks for (a `target="_blank"` link, `window.open`). The browser opens it
   * itself, in a tab under the frame's sandbox.
   */
  onOpenWindow?: (url: string) => void;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** Goes back to the page's previous page. */
  goBack(): void;
}

export interface DatePickerProps {
  /** While true the picker is shown, opened at `value`. */
  visible: boolean;
  value: Date;
  onPick(date: Date): void;
  /** The picker was closed without a date. */
  onCancel(): void;
  /** The accessible name of the date field where the picker is drawn in the app. */
  label: string;
  /** The colour of its buttons, where the picker is drawn in the app. */
  tint?: string;
}

/** The colours of the alert dialogs, where the app draws them itself. */
export interface DialogLook {
  surface: string;
  title: string;
  message: string;
  /** A button under the pointer. */
  hover: string;
  button: string;
}

export interface PickedDocument {
  uri: string;
  name: string;
  /** "application/octet-stream" when the system does not know the type. */
  mimeType: string;
  size: number | null;
  /** The browser's own file, on the web. */
  file?: File;
}

/** A file sent as a form part: its address, content type and file name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
  /** The browser's own file, when the document picker gave one. */
  file?: Blob;
}

export interface DocumentPicker {
  /** Lets the user choose one document of any type; null when the choice is cancelled. */
  pickDocument(): Promise<PickedDocument | null>;
}

export interface LinkOpener {
  /** Hands the address to the system; rejects when no app takes it. */
  openURL(url: string): Promise<void>;
}

/**
 * Where a saved receipt went: a full file path, or a file name in the shared Downloads; `uri`, where
 * the app can open the file again, is the address the system gave it.
 */
export type SavedReceipt = ({ path: string } | { fileName: string }) & { uri?: string };

export interface ReceiptFiles {
  /** Whether receipts may be written, asking the user only where the system needs it. */
  storagePermission(): Promise<boolean>;
  /** Turns HTML into a PDF and gives back where the rendered file is. */
  renderPdf(html: string): Promise<string>;
  /** Puts a rendered PDF into the downloads under `fileName`. */
  saveToDownloads(rendered: string, fileName: string): Promise<SavedReceipt>;
  /** Shows a saved receipt in the phone's PDF viewer; rejects when no app takes it. */
  openSaved?(uri: string): Promise<void>;
}

export interface StartWindow {
  /** Keeps the system's start window up once the script runs; called before anything is drawn. */
  hold(): void;
  /** Takes the start window down: the first screen has been drawn. */
  release(): void;
  /**
   * How long the user has already been looking at the Splash, in ms: in the browser the page's own
   * copy paints before the script runs; on the phone the wait counts from the check (0).
   */
  splashShownFor(): number;
  /** Notes that the Splash's wait is over and the move to the first screen begins. */
  markWaitOver(): void;
  /** Settles once the Splash is on screen, so that downloads for later never hold up its paint. */
  splashShown(): Promise<void>;
}

/** The notification part of a push message. */
export interface PushMessage {
  title: string;
  body: string;
}

export interface PushService {
  /** Makes sure the channel notifications are posted to exists; Android asks for permission only then. */
  createDefaultChannel(): Promise<void>;
  /** Asks for permission to show notifications (on Android 13 and later, the system's prompt). */
  requestPermission(): Promise<void>;
  /** The device's raw push token. */
  getToken(): Promise<string>;
  /** Calls `handler` for each message received while the app is in front; gives back the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages received while the app is in front also stay in the notification tray. */
  keepInTray(): void;
  /**
   * Calls `handler` for each notification the user taps, the one that started the app included;
   * gives back the unsubscribe.
   */
  onOpened(handler: (message: PushMessage) => void): () => void;
  /** Calls `handler` with each new token the messaging service issues; gives back the unsubscribe. */
  onTokenChange(handler: (token: string) => void): () => void;
}
