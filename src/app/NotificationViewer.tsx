import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Animated, BackHandler, Image, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from './routes';
import { colors, shadow } from '@/shell/widgets/theme';
import { pictures } from '@/images';

export const VIEWER_LIFETIME_MS = 3000;

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationViewer'>;

/** A message received while the app is in front, shown in a card over the current screen for a moment. */
export default function NotificationViewer({ navigation, route }: Props) {
  const { title = '', body = '' } = route.params ?? {};
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(true);
  const [offset] = useState(() => new Animated.ValueXY());
  const [dragging] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
        useNativeDriver: false,
      }),
      onPanResponderRelease: () => setShown(false),
      onPanResponderTerminate: () => setShown(false),
    }),
  );

  // Only this viewer's route goes: another viewer opened over it stays for its own time.
  const closeRoute = useCallback(
    () =>
      navigation.dispatch((state) => {
        const routes = state.routes.filter((entry) => entry.key !== route.key);
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      }),
    [navigation, route.key],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      setShown(false);
      closeRoute();
    }, VIEWER_LIFETIME_MS);
    return () => clearTimeout(timer);
  }, [closeRoute]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Back hides the card; the route itself stays until its time is up.
      if (shown) {
        setShown(false);
        return true;
      }
      // Once the card is hidden Back is meant for the screen underneath: the empty route makes way.
      closeRoute();
      return false;
    });
    return () => subscription.remove();
  }, [shown, closeRoute]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12 }]} pointerEvents="box-none">
      {shown ? (
        <Animated.View
          {...dragging.panHandlers}
          accessible
          role="alert"
          aria-live="assertive"
          accessibilityLabel={body ? `${title}. ${body}` : title}
          style={[styles.card, { transform: offset.getTranslateTransform() }]}
        >
          <Image source={pictures.makerLogo} style={styles.logo} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            {body ? (
              <Text style={styles.body} numberOfLines={4}>
                {body}
              </Text>
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: 'transparent' },
  card: {
    width: '94%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 16,
    borderLeftWidth: 5,
    borderLeftColor: colors.accent,
    paddingVertical: 14,
    paddingHorizontal: 14,
    ...shadow,
  },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  body: { marginTop: 3, fontSize: 14, lineHeight: 19, color: colors.muted },
});
