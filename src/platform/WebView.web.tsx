import { View } from 'react-native';

import type { WebViewProps } from './types';

/**
 * The page is an iframe. The browser runs a framed page's scripts, keeps its storage and origins to
 * itself and hides its navigations from the app, so javaScriptEnabled, domStorageEnabled,
 * originWhitelist and onShouldStartLoadWithRequest do nothing here; injectedJavaScript reaches
 * only a page of the app's own origin (an HTML text or a same-origin address).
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
        style={{ border: 0, flex: 1, width: '100%' }}
      />
    </View>
  );
}
