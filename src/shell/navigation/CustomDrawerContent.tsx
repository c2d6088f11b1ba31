import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../widgets/Icon';
import { concealed } from '../widgets/concealed';
import { CoverPicture } from '../widgets/CoverPicture';
import { forgetDrafts } from '../runtime/drafts';
import { useMenuFocus } from './menuFocus';
import {
  navigateToRoute,
  type AppNavigation,
  type AppRouteName,
  type IconName,
  type MenuEntry,
  type MenuUser,
  type Routed,
} from './index';
import { NO_PICTURE, portraitSource } from '../widgets/portrait';
import { TapTarget } from '../widgets/TapTarget';
import { colors } from '../widgets/theme';
import type { ScreenQuery } from '@/foundation/screenDataCache';
import { useSession } from '@/foundation/session';
import type { SessionRecord } from '@/foundation/types';
import { shown } from '@/foundation/values';
import { pictures } from '@/images';

const NO_TEXT = ' - ';

interface Header {
  name: string;
  picture: string;
  Dept_Class: string;
  Desig_Section: string;
  AccessLevel: string;
}

const placeholders: Header = {
  name: NO_TEXT,
  picture: NO_PICTURE,
  Dept_Class: NO_TEXT,
  Desig_Section: NO_TEXT,
  AccessLevel: NO_TEXT,
};

interface PanelKind {
  profileRoute: 'Profile' | 'E_Profile';
  header: (record: SessionRecord) => Header;
  /** The line under the name. */
  subtitle: (header: Header) => string;
}

const fromRecord = (record: SessionRecord, picture: unknown): Header => ({
  name: shown(record.name),
  picture: shown(picture) || NO_PICTURE,
  Dept_Class: shown(record.Dept_Class),
  Desig_Section: shown(record.Desig_Section),
  AccessLevel: typeof record.AccessLevel === 'string' ? record.AccessLevel : NO_TEXT,
});

const panels: Record<'student' | 'staff', PanelKind> = {
  student: {
    profileRoute: 'Profile',
    header: (record) => fromRecord(record, 'pic' in record ? record.pic : undefined),
    subtitle: (header) => `${header.Dept_Class} - ${header.Desig_Section}`,
  },
  staff: {
    profileRoute: 'E_Profile',
    header: (record) => fromRecord(record, 'E_pic' in record ? record.E_pic : undefined),
    subtitle: (header) => header.Desig_Section,
  },
};

const ENTRY_PRESSED = { backgroundColor: colors.pressedAccent, borderColor: colors.accent };

function MenuButton({
  label,
  icon,
  onPress,
  ref,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  ref?: Ref<View>;
}) {
  return (
    <TapTarget
      ref={ref}
      role="menuitem"
      onPress={onPress}
      style={styles.entry}
      pressedLook={ENTRY_PRESSED}
    >
      <Text style={styles.entryLabel}>{label}</Text>
      <Icon name={icon} size={22} color={colors.primary} />
    </TapTarget>
  );
}

/**
 * The entries and Log Out: drawn again only when what they lead to changes, not with each opening
 * and closing of the menu.
 */
const MenuEntries = memo(function MenuEntries({
  entries,
  user,
  firstEntry,
  navigate,
  logOut,
}: {
  entries: readonly Routed<MenuEntry>[];
  user: MenuUser;
  firstEntry: Ref<View>;
  navigate: (route: AppRouteName, preload?: ScreenQuery<unknown>) => void;
  logOut: () => void;
}) {
  return (
    <>
      {entries
        .filter((entry) => !entry.onlyFor || entry.onlyFor(user))
        .map((entry, index) => (
          <MenuButton
            key={entry.route}
            ref={index === 0 ? firstEntry : undefined}
            label={entry.label}
            icon="chevron-right"
            onPress={() => navigate(entry.route, entry.preload)}
          />
        ))}
      <MenuButton label="Log Out" icon="logout" onPress={logOut} />
    </>
  );
});

interface Props extends DrawerContentComponentProps {
  side: 'student' | 'staff';
  /** The drawer's menu entries, top to bottom. */
  entries: readonly Routed<MenuEntry>[];
}

/** The drawer of either side: who is signed in, the menu, and Log Out. */
function Panel({ side, entries, navigation }: Props) {
  const kind = panels[side];
  const insets = useSafeAreaInsets();
  const open = useDrawerStatus() === 'open';
  const firstEntry = useRef<View>(null);
  useMenuFocus(open, firstEntry);
  // The header follows the stored record, so a switch to a sibling shows here at once.
  const session = useSession();
  const header = session.record ? kind.header(session.record) : placeholders;
  // Menu routes are checked where the app's tables name them; the drawer only passes them on.
  const navigate = useCallback(
    (route: AppRouteName, preload?: ScreenQuery<unknown>) =>
      navigateToRoute(navigation as unknown as AppNavigation, route, { preload, session }),
    [navigation, session],
  );

  // Works offline too: nothing is sent to the server.
  const logOut = useCallback(async () => {
    if (session.record) await forgetDrafts(session.record.userId);
    await session.logout(() => navigation.getParent()?.dispatch(StackActions.replace('Welcome')));
  }, [navigation, session]);
  const user = useMemo(() => ({ AccessLevel: header.AccessLevel }), [header.AccessLevel]);

  return (
    // Closed, the panel sits off screen: out of the Tab order and out of the screen reader's reach.
    <View style={styles.panel} role="navigation" {...concealed(!open)}>
      <View>
        <CoverPicture
          source={pictures.drawerHeader}
          style={[styles.header, { paddingTop: insets.top + 22 }]}
        >
          <Image
            source={portraitSource(header.picture)}
            style={styles.portrait}
            role="img"
            accessibilityLabel="Profile picture"
          />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={2}>
              {header.name}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2}>
              {kind.subtitle(header)}
            </Text>
          </View>
        </CoverPicture>
        {/* Over the whole header, so that its texts are read as text and not as the button's name. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          role="button"
          accessibilityLabel={`${header.name}, open profile`}
          onPress={() => navigate(kind.profileRoute)}
        />
      </View>
      <ScrollView
        role="menu"
        contentContainerStyle={[styles.menu, { paddingBottom: insets.bottom + 16 }]}
      >
        <MenuEntries
          entries={entries}
          user={user}
          firstEntry={firstEntry}
          navigate={navigate}
          logOut={logOut}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The panel shows no part of the navigation state, so a move to another screen (a new state)
 * does not draw it again.
 */
export const CustomDrawerContent = memo(
  Panel,
  (before, after) =>
    before.side === after.side &&
    before.entries === after.entries &&
    before.navigation === after.navigation,
);

const PORTRAIT = 60;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background },
  header: {
    width: '100%',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingBottom: 22,
    backgroundColor: colors.primary,
  },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.border,
  },
  who: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: '700', color: colors.onPrimary },
  subtitle: { marginTop: 3, fontSize: 14, color: colors.onPrimaryWarm },
  menu: { paddingHorizontal: 14, paddingTop: 14 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    paddingVertical: 12,
    paddingLeft: 18,
    paddingRight: 10,
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  entryLabel: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
});
