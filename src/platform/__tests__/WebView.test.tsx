/*
 * Renders the phone's web view once, fires events through the props it gave the native component,
 * and checks what reaches the caller's handlers and the native goBack command.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import type { WebViewHandle } from '../types';
import { WebView } from '../WebView';

// The web view's native module, which the phone registers at start.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const nativeView = (screen: ReturnType<typeof render>) =>
  screen.UNSAFE_getByType(NativeWebView).props;

test("the phone's web view hands on new windows, its history and a way back", () => {
  const openWindow = jest.fn();
  const navigated = jest.fn();
  const handle = createRef<WebViewHandle>();
  const screen = render(
    <WebView
      ref={handle}
      source={{ uri: 'http://127.0.0.1:5055/Mis-App-St/FeeOption.aspx?' }}
      title="Pay Fees"
      onOpenWindow={openWindow}
      onNavigationStateChange={navigated}
    />,
  );
  const props = nativeView(screen);
  // The handler must get the bare address, with the nativeEvent wrapper taken off.
  props.onOpenWindow({ nativeEvent: { targetUrl: 'https://bank.example/pay' } });
  expect(openWindow).toHaveBeenCalledWith('https://bank.example/pay');
  // Four fields go in and only canGoBack may come out; an extra url or loading would fail the
  // check.
  props.onNavigationStateChange({ url: 'x', canGoBack: true, canGoForward: false, loading: false });
  expect(navigated).toHaveBeenCalledWith({ canGoBack: true });
  // The library's goBack ends in this command, so the spy shows that the ref reached the mounted
  // view.
  const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => undefined);
  handle.current?.goBack();
  expect(goBack).toHaveBeenCalledTimes(1);
});
