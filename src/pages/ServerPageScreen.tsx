import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { handlePageLink, openNewWindow } from './linkRule';
import { SERVER_PAGES, type ServerPageMember, type ServerPageName } from './serverPages';
import { pageAddress } from './pageAddress';
import { SCHOOL_SITES } from '@/foundation/settings';
import { onSystemBack } from '@/platform/backAction';
import type { WebViewHandle } from '@/platform/types';
import type { SessionRecord } from '@/foundation/types';
import { WebView } from '@/platform/WebView';
import { Background } from '@/shell/widgets/Background';
import { useScreenData } from '@/shell/runtime/useScreenData';

const ANY_ORIGIN = ['*'];
const SCRIPTS_AND_STORAGE_ON = { javaScriptEnabled: true, domStorageEnabled: true };

/** The page's address with the login stored now; empty while there is none. */
function addressOf(page: ServerPageMember['page'], record: SessionRecord | null): string {
  if ('address' in page) return page.address;
  return record ? pageAddress(page.path, record) : '';
}

/** A page of the school server in the frame, opened afresh with the stored login at each visit. */
export function ServerPageScreen({ name }: { name: ServerPageName }) {
  const member = SERVER_PAGES[name];
  const visits = useRef(0);
  const view = useRef<WebViewHandle>(null);
  // The web view is keyed by the visit its address was read for, so each visit gets a new one
  // that starts from that address, never from the one of an earlier visit.
  const { data: shown } = useScreenData({
    key: `page:${name}`,
    initial: { address: '', reload: 0 },
    load: async (record) => {
      visits.current += 1;
      return { address: addressOf(member.page, record), reload: visits.current };
    },
    when: 'everyFocus',
  });
  const linkRule = member.onNavigation ?? handlePageLink;

  // A new window on one of the school's sites replaces the page, for this visit only.
  const [opened, setOpened] = useState({ reload: 0, address: '' });
  const address = opened.reload === shown.reload ? opened.address : shown.address;

  // Back steps through the page's own history (a payment's steps) before it leaves the screen.
  // The history is that of this visit's view; a new visit's view starts with none.
  const [history, setHistory] = useState({ reload: 0, canGoBack: false });
  const pageCanGoBack = history.reload === shown.reload && history.canGoBack;
  const backInPage = useCallback(() => {
    if (!pageCanGoBack) return false;
    view.current?.goBack();
    return true;
  }, [pageCanGoBack]);
  // Taken up anew as the page gains history, so that it is asked before the navigators are.
  useFocusEffect(
    useCallback(
      () => (pageCanGoBack ? onSystemBack(backInPage) : undefined),
      [pageCanGoBack, backInPage],
    ),
  );

  const page =
    address !== '' || member.viewAtOnce ? (
      <WebView
        key={shown.reload}
        ref={view}
        source={{ uri: address }}
        title={member.title.trim()}
        originWhitelist={ANY_ORIGIN}
        siteOrigins={SCHOOL_SITES}
        {...(member.scriptsAndStorage === 'enabled' ? SCRIPTS_AND_STORAGE_ON : {})}
        injectedJavaScript={member.pageScript}
        onShouldStartLoadWithRequest={linkRule}
        onNavigationStateChange={({ canGoBack }) => setHistory({ reload: shown.reload, canGoBack })}
        onOpenWindow={(url) =>
          openNewWindow(url, linkRule, (here) => setOpened({ reload: shown.reload, address: here }))
        }
        style={member.raised ? styles.raisedPage : styles.page}
      />
    ) : null;

  return (
    <Background title={member.title} homeScreen={member.homeScreen} onBack={backInPage}>
      {member.raised ? <View style={styles.raisedBox}>{page}</View> : page}
    </Background>
  );
}

/** The screen of one route of the family. */
export function serverPage(name: ServerPageName): ComponentType<object> {
  function ServerPage() {
    return <ServerPageScreen name={name} />;
  }
  ServerPage.displayName = name;
  return ServerPage;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  raisedBox: { height: '98%' },
  raisedPage: { flex: 1, marginTop: '-20%' },
});
