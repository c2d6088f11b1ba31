import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ComposeTab } from './ComposeTab';
import { ListTab } from './ListTab';
import { TABS, type MailSide, type TabName } from './mailboxes';
import { Background } from '@/shell/Background';
import { openScreen } from '@/shell/opening';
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

/**
 * The four-tab mailbox of one side. Only the selected tab exists: entering a tab builds its state
 * afresh and loads it, and pressing the selected tab again does nothing. The screen itself lives
 * as long as its drawer, so a later visit finds it as it was left.
 */
export function Mailbox({ side }: { side: MailSide }) {
  const [tab, setTab] = useState<TabName>('Compose');
  // Entering a list tab loads it: the tap sends that request as it opens the tab.
  const select = (next: TabName) => {
    if (next === tab) return;
    openScreen(() => setTab(next), next === 'Compose' ? undefined : side.lists[next].load);
  };
  return (
    <Background title="Message" homeScreen={side.home}>
      <TabBar selected={tab} onSelect={select} />
      <View role="tabpanel" aria-label={tab} style={styles.content}>
        {tab === 'Compose' ? (
          <ComposeTab side={side.compose} />
        ) : (
          <ListTab key={tab} list={side.lists[tab]} />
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
