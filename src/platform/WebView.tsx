import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

// The phone's web view keeps every page apart from the app, whatever its origin.
export function WebView({
  title,
  siteOrigins: _siteOrigins,
  onNavigationStateChange,
  onOpenWindow,
  ref,
  ...props
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <NativeWebView
      {...props}
      ref={view}
      onNavigationStateChange={
        onNavigationStateChange && (({ canGoBack }) => onNavigationStateChange({ canGoBack }))
      }
      onOpenWindow={onOpenWindow && (({ nativeEvent }) => onOpenWindow(nativeEvent.targetUrl))}
      accessibilityLabel={title}
    />
  );
}
