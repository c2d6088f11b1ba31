import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ComposeTab } from './ComposeTab';
import { freshCompose } from './draft';
import { ListTab, type KeptReply } from './ListTab';
import { TABS, type MailSide, type TabName } from './mailboxes';
import { useSession } from '@/foundation/session';
import { Background } from '@/shell/widgets/Background';
import { useDraft } from '@/shell/runtime/drafts';
import { openAfterTap } from '@/shell/navigation/openAfterTap';
import { TapTarget } from '@/shell/widgets/TapTarget';
import { colors } from '@/shell/widgets/theme';

function TabBar({ selected, onSelect }: { selected: TabName; onSelect: (tab: TabName) => void }) {
  return (
    <View role="tablist" style={styles.tabs}>
      {TABS.map((tab) => {
        const isSelected = tab === selected;
        return (
          <TapTarget
            key={tab}
            role="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(tab)}
            style={[styles.tab, isSelected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, isSelected && styles.tabTextSelected]}>{tab}</Text>
          </TapTarget>
        );
      })}
    </View>
  );
}

const tabKey = (side: MailSide, tab: TabName) => `mail:${side.home}:${tab}`;

/**
 * The four-tab mailbox of one side. Only the selected tab exists: entering a tab builds its state
 * afresh and loads it, and pressing the selected tab again does nothing. The screen itself lives
 * as long as its drawer, so a later visit finds it as it was left.
 */
export function Mailbox({ side }: { side: MailSide }) {
  const [tab, setTab] = useState<TabName>('Compose');
  // A reply left unsent when the app was closed opens the inbox again, at its message.
  const [resumedReply, setResumedReply] = useState<KeptReply | null>(null);
  const replyDraft = useDraft<KeptReply>('reply', (kept) => {
    setResumedReply(kept);
    setTab('Inbox');
  });
  const { screenData } = useSession();
  // Entering a tab loads it afresh: the tap sends that request as it opens the tab.
  const select = (next: TabName) => {
    if (next === tab) return;
    // The reply taken up once is the tab's own from then on: an inbox entered again starts afresh.
    setResumedReply(null);
    const load: (() => Promise<unknown>) | undefined =
      next !== 'Compose'
        ? side.lists[next].load
        : side.compose.pickers
          ? undefined
          : () => side.compose.receivers(freshCompose().draft);
    if (load) screenData.fetch(tabKey(side, next), load).catch(() => {});
    openAfterTap(() => setTab(next));
  };
  return (
    <Background title="Message" homeScreen={side.home}>
      <TabBar selected={tab} onSelect={select} />
      <View role="tabpanel" aria-label={tab} style={styles.content}>
        {tab === 'Compose' ? (
          <ComposeTab side={side.compose} cacheKey={tabKey(side, 'Compose')} />
        ) : (
          <ListTab
            key={tab}
            cacheKey={tabKey(side, tab)}
            list={side.lists[tab]}
            replyDraft={tab === 'Inbox' ? { ...replyDraft, resumed: resumedReply } : undefined}
          />
        )}
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  // At a large text size the tabs take two rows rather than run into each other.
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.card,
  },
  tab: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 14,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.accent },
  tabText: { fontSize: 15, fontWeight: '600', color: colors.muted },
  tabTextSelected: { color: colors.primary, fontWeight: '700', textDecorationLine: 'underline' },
  content: { flex: 1 },
});
