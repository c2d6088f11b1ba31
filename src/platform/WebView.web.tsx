import { View } from 'react-native';

import type { WebViewProps } from './types';

/**
 * What a framed page may do: run its scripts, send its forms, keep its own origin and storage,
 * show its dialogs and open popups (payment pages do). It may not navigate the app's window,
 * which would take the whole app away, not even after a tap: the tap that opened the screen
 * would already count. Its popups stay in the sandbox, under the same rule.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-modals allow-popups';

/**
 * The page is an iframe. The browser runs a framed page's scripts, keeps its storage and origins to
 * itself and hides its navigations from the app, so javaScriptEnabled, domStorageEnabled,
 * originWhitelist and onShouldStartLoadWithRequest do nothing here; injectedJavaScript reaches
 * only a page of the app's own origin (an HTML text or a same-origin address). Such a page could
 * also lift the sandbox, so only the app's own pages may be of its origin.
 */
export function WebView({
  source,
  title,
  injectedJavaScript,
  onLoadEnd,
  style,
  testID,
}: WebViewProps) {
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const page = event.currentTarget.contentDocument;
    if (injectedJavaScript && page?.body) {
      const script = page.createElement('script');
      script.text = injectedJavaScript;
      page.body.appendChild(script);
    }
    onLoadEnd?.();
  };
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        title={title}
        {...('uri' in source ? { src: source.uri } : { srcDoc: source.html })}
        onLoad={onLoad}
        sandbox={FRAME_SANDBOX}
        style={{ border: 0, flex: 1, width: '100%' }}
      />
    </View>
  );
}
