import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps a form clear of the on-screen keyboard. Drawn edge to edge, the window no longer shrinks
 * for the keyboard, so the room leaves the part of itself that the keyboard covers empty at its
 * foot: the scrolling form inside shrinks to the space above, where the focused field scrolls into
 * view and the button that sends it can be reached. Where the page itself gives way to the keyboard
 * (the browser), no keyboard is reported and the room is a plain box.
 */
export function KeyboardRoom({ children, style }: Props) {
  const room = useRef<View>(null);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => {
      // Measured in the window, as the keyboard is: the room may sit anywhere in the screen.
      room.current?.measureInWindow((_x, y, _width, height) =>
        setCovered(Math.max(0, Math.round(y + height - endCoordinates.screenY))),
      );
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setCovered(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View ref={room} style={[styles.room, style, { paddingBottom: covered }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1 },
});
