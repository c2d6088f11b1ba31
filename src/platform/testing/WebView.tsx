import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '../types';

const shown: { props: WebViewProps }[] = [];
let mounts = 0;
let backs = 0;

/** A plain view labelled with the page's address ("html" for an HTML text). */
export function WebView({ ref, ...props }: WebViewProps) {
  const entry = useRef({ props });
  useImperativeHandle(ref, () => ({ goBack: () => void (backs += 1) }), []);
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const mine = entry.current;
    shown.push(mine);
    mounts += 1;
    return () => {
      shown.splice(shown.indexOf(mine), 1);
    };
  }, []);
  const address = 'uri' in props.source ? props.source.uri : 'html';
  return (
    <View testID={props.testID ?? 'webView'} accessibilityLabel={address} style={props.style} />
  );
}

/** The props of every web view on screen, in the order they appeared. */
export function shownWebViews(): WebViewProps[] {
  return shown.map((entry) => entry.props);
}

/** How many web views have been created: a new one means the page loaded afresh. */
export function webViewMounts() {
  return mounts;
}

function latest() {
  const view = shown.at(-1);
  if (!view) throw new Error('no web view is shown');
  return view.props;
}

/** The page of the latest web view asks to load `url`; true when the view lets it. */
export function requestLoad(url: string): boolean {
  return latest().onShouldStartLoadWithRequest?.({ url }) ?? true;
}

/** The latest web view finishes loading its page. */
export function finishLoad() {
  latest().onLoadEnd?.();
}

/** The latest web view's page has navigated, and has an earlier page or not. */
export function pageNavigated(canGoBack: boolean) {
  latest().onNavigationStateChange?.({ canGoBack });
}

/** The latest web view's page asks for a new window at `url`. */
export function openWindow(url: string) {
  latest().onOpenWindow?.(url);
}

/** How often a page was sent back to its previous page. */
export function pageBacks() {
  return backs;
}

export function resetWebViews() {
  shown.length = 0;
  mounts = 0;
  backs = 0;
}
