/*
 * Feeds a scroll box invented sizes, since the test renderer lays nothing out, and checks when the
 * cue appears and how long its thumb is. The hook links the two: its props take the box's events
 * and its state goes to the cue.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScrollCue, useScrollCue } from '../ScrollCue';

function Box() {
  const cue = useScrollCue();
  return (
    <View>
      <ScrollView testID="box" {...cue.scrollProps}>
        <Text>Rows</Text>
      </ScrollView>
      <ScrollCue state={cue} />
    </View>
  );
}

// The cue is hidden from screen readers: it only repeats what scrolling tells them.
const hidden = { includeHiddenElements: true };

/**
 * Both events are needed: one carries the visible height, the other the content's.
 */
function measure(shown: number, content: number) {
  const box = screen.getByTestId('box');
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: shown } } });
  fireEvent(box, 'contentSizeChange', 300, content);
}

describe('the scroll cue', () => {
  test.each([
    ['rows run past the edge: the cue is drawn', 200, 400, true],
    ['all rows fit: no cue', 200, 200, false],
    ['the box is not measured yet: no cue', 0, 400, false],
  ])('%s', (_case, shown, content, drawn) => {
    render(<Box />);
    measure(shown, content);
    expect(screen.queryByTestId('scroll cue', hidden) !== null).toBe(drawn);
  });

  test('its thumb is as long as the share in view, never shorter than a finger tip', () => {
    render(<Box />);
    // Half the content is in view, so the thumb takes half of the 192 track: 96.
    measure(200, 400);
    const thumbHeight = () => {
      const [thumb] = screen.getByTestId('scroll cue', hidden).children;
      return typeof thumb === 'object' ? StyleSheet.flatten(thumb.props.style).height : undefined;
    };
    // The track is the box less 4 at each end.
    expect(thumbHeight()).toBe(96);
    // The share alone would give 192 × 200 / 20,000 = 1.92, so the minimum of 24 applies.
    measure(200, 20_000);
    expect(thumbHeight()).toBe(24);
  });
});
