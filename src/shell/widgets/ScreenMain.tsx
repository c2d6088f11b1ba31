import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** The screen's title: the name of its main landmark and of the browser's tab. */
  title: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A screen's main part, named after the screen; the screen's title goes to the navigator too. */
export function ScreenMain({ title, style, children }: Props) {
  const navigation = useNavigation();
  // Some titles are drawn indented with blanks, which mean nothing to a reader.
  const name = title.trim();
  useLayoutEffect(() => navigation.setOptions({ title: name }), [navigation, name]);
  return (
    <View style={style} role="main" aria-label={name}>
      {children}
    </View>
  );
}
