import { memo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from './concealed';
import { PillButton } from './PillButton';
import { colors } from './theme';
import { useCloseOnBack } from '@/platform/backAction';

interface Props {
  visible: boolean;
  /** Called by the system back action, a tap on the dimmed area and the "Close" button. */
  onClose: () => void;
  /** Heading at the top of the sheet, if any. */
  title?: string;
  /** Names the sheet for screen readers when it shows no title. */
  label?: string;
  onTitlePress?: () => void;
  /** Called once the sheet has gone, e.g. to give the focus to what comes after it. */
  onClosed?: () => void;
  /** Show the "Close" button at the bottom (default yes). */
  closeButton?: boolean;
  /**
   * For content with no height of its own (a web page): the sheet takes all the room it may.
   * Otherwise it is as tall as its content, and scrolls past that room.
   */
  fill?: boolean;
  children?: ReactNode;
}

/**
 * A sheet over the lower part of the screen, the rest dimmed. A closed sheet shows nothing, so
 * its screen's redraws (a reply coming in) pass it by until it opens again.
 */
export const Sheet = memo(OpenSheet, (before, after) => !before.visible && !after.visible);

function OpenSheet({
  visible,
  onClose,
  title,
  label,
  onTitlePress,
  onClosed,
  closeButton = true,
  fill = false,
  children,
}: Props) {
  useCloseOnBack(visible, onClose);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The sheet stays clear of the status bar, leaving a strip of the dimmed screen to tap, and
  // keeps its last button above the navigation bar.
  const room = Math.max(window.height - insets.top - DIMMED_STRIP, 0);
  return (
    // The modal layer itself is the dialog (in the browser it carries the role), named by the title.
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      onDismiss={onClosed}
      aria-label={title ?? label}
    >
      <View style={styles.backdrop}>
        {/* For the pointer alone: keys and readers close the sheet by its "Close" or Back. */}
        <Pressable style={styles.dimmed} onPress={onClose} focusable={false} {...decorative} />
        <View
          style={[
            styles.sheet,
            fill ? { height: room } : { maxHeight: room },
            { paddingBottom: insets.bottom + styles.sheet.paddingBottom },
          ]}
        >
          <View style={styles.grip} />
          {title !== undefined ? (
            <Pressable onPress={onTitlePress} disabled={!onTitlePress}>
              <Text style={styles.title} role="heading" aria-level={2}>
                {title}
              </Text>
            </Pressable>
          ) : null}
          <View style={fill ? styles.fillBody : styles.body}>{children}</View>
          {closeButton ? <PillButton label="Close" onPress={onClose} style={styles.close} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const DIMMED_STRIP = 48;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dimmed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(10, 20, 40, 0.55)',
  },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    paddingBottom: 16,
  },
  grip: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.border,
    marginTop: 10,
    marginBottom: 8,
  },
  title: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: colors.primary,
    paddingVertical: 8,
  },
  // Shrinks to what is left under the title and above Close, so that long content scrolls.
  body: { flexShrink: 1 },
  fillBody: { flex: 1 },
  close: { marginTop: 10, alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 42 },
});
