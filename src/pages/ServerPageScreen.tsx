import { useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { handlePageLink } from './linkRule';
import { SERVER_PAGES, type ServerPageMember, type ServerPageName } from './serverPages';
import { pageAddress } from './pageAddress';
import { SCHOOL_SITES } from '@/foundation/settings';
import type { SessionRecord } from '@/foundation/types';
import { WebView } from '@/platform/WebView';
import { Background } from '@/shell/Background';
import { useScreenData } from '@/shell/useScreenData';

const ANY_ORIGIN = ['*'];
const SCRIPTS_ON = { javaScriptEnabled: true, domStorageEnabled: true };

/** The page's address with the login stored now; empty while there is none. */
function addressOf(page: ServerPageMember['page'], record: SessionRecord | null): string {
  if ('address' in page) return page.address;
  return record ? pageAddress(page.path, record) : '';
}

/** A page of the school server in the frame, opened afresh with the stored login at each visit. */
export function ServerPageScreen({ name }: { name: ServerPageName }) {
  const member = SERVER_PAGES[name];
  const visits = useRef(0);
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

  const page =
    shown.address !== '' || member.viewAtOnce ? (
      <WebView
        key={shown.reload}
        source={{ uri: shown.address }}
        title={member.title.trim()}
        originWhitelist={ANY_ORIGIN}
        siteOrigins={SCHOOL_SITES}
        {...(member.scripts ? SCRIPTS_ON : {})}
        injectedJavaScript={member.pageScript}
        onShouldStartLoadWithRequest={member.onNavigation ?? handlePageLink}
        style={member.raised ? styles.raisedPage : styles.page}
      />
    ) : null;

  return (
    <Background title={member.title} homeScreen={member.homeScreen}>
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
