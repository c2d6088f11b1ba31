import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from './theme';

interface Sizes {
  /** Height of the box that scrolls. */
  shown: number;
  /** Height of everything in it. */
  content: number;
}

export interface ScrollCueState {
  sizes: Sizes;
  offset: Animated.Value;
  /** How far the box is scrolled now; for event handlers. */
  scrolledTo: () => number;
  /** Props for the ScrollView or list that the cue stands beside. */
  scrollProps: {
    showsVerticalScrollIndicator: false;
    scrollEventThrottle: number;
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
}

/**
 * Follows a scrolling box for its cue. Phones fade their own scroll bar out, and some browsers
 * never draw one, so a box whose rows run past its edge draws a bar of its own that stays.
 */
export function useScrollCue(): ScrollCueState {
  const [sizes, setSizes] = useState<Sizes>({ shown: 0, content: 0 });
  const [offset] = useState(() => new Animated.Value(0));
  const top = useRef(0);
  const scrolledTo = useCallback(() => top.current, []);
  const scrollProps = useMemo(
    () => ({
      showsVerticalScrollIndicator: false as const,
      scrollEventThrottle: 16,
      onLayout: (event: LayoutChangeEvent) => {
        const shown = event.nativeEvent.layout.height;
        setSizes((before) => (before.shown === shown ? before : { ...before, shown }));
      },
      onContentSizeChange: (_width: number, content: number) =>
        setSizes((before) => (before.content === content ? before : { ...before, content })),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        top.current = event.nativeEvent.contentOffset.y;
        offset.setValue(top.current);
      },
    }),
    [offset],
  );
  return { sizes, offset, scrolledTo, scrollProps };
}

const INSET = 4;
const SHORTEST_THUMB = 24;

/**
 * The bar at the right edge of the box, drawn while the content does not fit: its thumb is as
 * long as the share of the content in view and sits where the view is. Place it beside the
 * scrolling box, inside a parent of the same size.
 */
export function ScrollCue({ state }: { state: ScrollCueState }) {
  const { shown, content } = state.sizes;
  const track = shown - 2 * INSET;
  if (shown <= 0 || content <= shown + 1 || track <= SHORTEST_THUMB) return null;
  const thumb = Math.max(SHORTEST_THUMB, (track * shown) / content);
  const translateY = state.offset.interpolate({
    inputRange: [0, content - shown],
    outputRange: [0, track - thumb],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={styles.track} aria-hidden testID="scroll cue">
      <Animated.View style={[styles.thumb, { height: thumb, transform: [{ translateY }] }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    right: 3,
    width: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(11, 61, 145, 0.12)',
    pointerEvents: 'none',
  },
  thumb: { width: 5, borderRadius: 3, backgroundColor: colors.primaryLight },
});
