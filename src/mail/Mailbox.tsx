import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ComposeTab } from './ComposeTab';
import { freshCompose } from './draft';
import { ListTab } from './ListTab';
import { TABS, type MailSide, type TabName } from './mailboxes';
import { useSession } from '@/foundation/session';
import { Background } from '@/shell/Background';
import { openAfterTap } from '@/shell/openAfterTap';
import { TapTarget } from '@/shell/TapTarget';
import { colors } from '@/shell/theme';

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
  const { screenData } = useSession();
  // Entering a tab loads it afresh: the tap sends that request as it opens the tab.
  const select = (next: TabName) => {
    if (next === tab) return;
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
          <ListTab key={tab} cacheKey={tabKey(side, tab)} list={side.lists[tab]} />
        )}
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.card,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.accent },
  tabText: { fontSize: 15, fontWeight: '600', color: colors.muted },
  tabTextSelected: { color: colors.primary, fontWeight: '700', textDecorationLine: 'underline' },
  content: { flex: 1 },
});
