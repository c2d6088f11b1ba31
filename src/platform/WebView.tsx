import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export function WebView({ title, ...props }: WebViewProps) {
  return <NativeWebView {...props} accessibilityLabel={title} />;
}
