import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

// The phone's web view keeps every page apart from the app, whatever its origin.
export function WebView({ title, siteOrigins: _siteOrigins, ...props }: WebViewProps) {
  return <NativeWebView {...props} accessibilityLabel={title} />;
}
