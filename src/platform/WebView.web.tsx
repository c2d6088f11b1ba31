import { View } from 'react-native';

import type { WebViewProps } from './types';

/**
 * What a framed page may do: run its scripts, send its forms, show its dialogs and open popups
 * (payment pages do). It may not navigate the app's window, which would take the whole app away,
 * not even after a tap: the tap that opened the screen would already count. Its popups stay in the
 * sandbox, under the same rules.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals allow-popups';

/** The origin of an address, read against the app's own; null for one that is no http(s) address. */
function webOrigin(address: string, appAddress: string): string | null {
  try {
    const url = new URL(address, appAddress);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The sandbox of a frame that shows `address` in an app at `appAddress`. A page of the app's own
 * origin would be the app's equal: it could read the app's document and storage, add scripts to
 * it, and lift its own sandbox. So a page keeps its own origin (its cookies and storage) only when
 * it is of another origin, and only while the app shares its origin with none of `siteOrigins`,
 * the sites the page may lead its frame or its popups to. Every other page runs with an origin of
 * its own that matches nothing.
 */
export function frameSandbox(
  address: string | null,
  appAddress: string,
  siteOrigins: readonly string[] = [],
): string {
  const appOrigin = webOrigin(appAddress, appAddress);
  const pageOrigin = address === null ? null : webOrigin(address, appAddress);
  const sharesAppOrigin = (origin: string | null) => origin === null || origin === appOrigin;
  const keepsOrigin =
    !sharesAppOrigin(pageOrigin) &&
    !siteOrigins.some((site) => sharesAppOrigin(webOrigin(site, appAddress)));
  return keepsOrigin ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
}

/**
 * The page is an iframe. The browser runs a framed page's scripts, keeps its storage and origins to
 * itself and hides its navigations from the app, so javaScriptEnabled, domStorageEnabled,
 * originWhitelist, injectedJavaScript and onShouldStartLoadWithRequest do nothing here: the app
 * reaches into no framed page.
 */
export function WebView({ source, title, siteOrigins, onLoadEnd, style, testID }: WebViewProps) {
  const address = 'uri' in source ? source.uri : null;
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        title={title}
        // Before the address: the sandbox in force when the page starts loading is the one it gets.
        sandbox={frameSandbox(address, window.location.href, siteOrigins)}
        {...('uri' in source ? { src: source.uri } : { srcDoc: source.html })}
        onLoad={() => onLoadEnd?.()}
        style={{ border: 0, flex: 1, width: '100%' }}
      />
    </View>
  );
}
