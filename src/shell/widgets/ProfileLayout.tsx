/*
 * Lays out a profile screen as a fixed header band above a scrolling area. ProfileLayout reads the
 * safe-area insets and passes the top one to the memoised Header as a plain number, while the
 * bottom one pads the end of the scrolling content. The reply goes only to the collapsible
 * sections, so a new reply renders the layout and the sections again but can leave the header as
 * it is.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollapsibleSections, type ProfileSection } from './CollapsibleSections';
import { useContentShown } from '../runtime/contentShown';
import { portraitSource } from './portrait';
import { ScreenMain } from './ScreenMain';
import { colors, shadow } from './theme';
import { TitleBar } from './TitleBar';

interface Props {
  picture: string;
  name: string;
  /** The line under the name. */
  subtitle: string;
  /**
   * The header's memo compares this by identity: a caller that makes a new function on every
   * render makes the header draw again each time, even for the same person.
   */
  onBack: () => void;
  sections: readonly ProfileSection[];
  /** The profile reply, as received; none before the first one. */
  reply: unknown;
}

/**
 * Leaves out the reply and the sections, since any prop listed here can cause the header to draw
 * again. The inset comes as a number, which compares by value.
 */
type HeaderProps = Pick<Props, 'picture' | 'name' | 'subtitle' | 'onBack'> & { top: number };

/** The person in the band at the top; drawn again only when the person changes, not the reply. */
const Header = memo(function Header({ picture, name, subtitle, onBack, top }: HeaderProps) {
  // The band's colour runs up behind the status bar and only its content moves down: a top inset
  // of 24 gives a padding of 42.
  return (
    <View style={[styles.header, { paddingTop: top + 18 }]}>
      <TitleBar title="Profile" onBack={onBack} />
      <View style={styles.person}>
        <Image source={portraitSource(picture)} style={styles.photo} />
        <View style={styles.personText}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
    </View>
  );
});

/** A profile screen: the person in a band at the top, then the collapsible sections. */
export function ProfileLayout({ picture, name, subtitle, onBack, sections, reply }: Props) {
  const insets = useSafeAreaInsets();
  // Holds back the sections alone; the header and the heading are drawn whether or not this is
  // true.
  const contentShown = useContentShown();
  return (
    <ScreenMain style={styles.screen} title="Profile">
      <Header picture={picture} name={name} subtitle={subtitle} onBack={onBack} top={insets.top} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <Text style={styles.heading} role="heading">
          Account Overview
        </Text>
        {contentShown ? <CollapsibleSections sections={sections} reply={reply} /> : null}
      </ScrollView>
    </ScreenMain>
  );
}

/**
 * The bottom padding set inline on the scroll content replaces the 16 given here: with a bottom
 * inset of 34 it is 58.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    backgroundColor: colors.primary,
    paddingHorizontal: 18,
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    ...shadow,
  },
  person: { alignItems: 'center', marginTop: 6 },
  photo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  personText: { alignItems: 'center', marginTop: 10 },
  name: { fontSize: 21, fontWeight: '700', color: colors.onPrimary, textAlign: 'center' },
  subtitle: {
    fontSize: 15,
    fontWeight: '600',
    color: colors.primary,
    backgroundColor: colors.white,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    textAlign: 'center',
  },
  content: { padding: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: colors.primary, marginBottom: 12 },
});
