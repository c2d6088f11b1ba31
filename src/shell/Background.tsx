import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoverPicture } from './CoverPicture';
import { useAppNavigation, type HomeRoute } from './navigation';
import { useContentShown } from './opening';
import { colors, shadow } from './theme';
import { TitleBar } from './TitleBar';
import { h, w } from '@/foundation/settings';
import { pictures } from '@/images';
import { alerts } from '@/platform/alert';
import { network } from '@/platform/network';

interface Props {
  /** Shown exactly as given, leading blanks included. */
  title: string;
  /** Where the back button leads: "Home" in the student drawer, "E_Home" in the staff drawer. */
  homeScreen: HomeRoute;
  children?: ReactNode;
}

/** The title band with its way home; drawn once, not again with each new content. */
const Band = memo(function Band({ title, homeScreen }: Pick<Props, 'title' | 'homeScreen'>) {
  const navigation = useAppNavigation();
  return (
    <CoverPicture source={pictures.band} style={styles.band} imageStyle={styles.bandImage}>
      <TitleBar title={title} onBack={() => navigation.navigate(homeScreen)} />
    </CoverPicture>
  );
});

/** The frame of the feature screens: a title band with a way home, and a card for the content. */
export function Background({ title, homeScreen, children }: Props) {
  const contentShown = useContentShown();

  // The frame tells of a connection lost while its screen is in front. A screen opened offline is
  // told by the request that fails, and one failure gets one alert.
  useFocusEffect(
    useCallback(() => {
      let wasReachable = false;
      return network.subscribe((reachable) => {
        if (wasReachable && reachable !== true) {
          alerts.show(
            'Internet Connection Lost',
            'You have lost internet connectivity. Please check your connection.',
            [{ text: 'OK' }],
          );
        }
        wasReachable = reachable === true;
      });
    }, []),
  );

  return (
    <CoverPicture source={pictures.frameBackground} style={styles.screen}>
      <View style={styles.main} role="main">
        <Band title={title} homeScreen={homeScreen} />
        <View style={styles.card} testID="frame card">
          {contentShown ? children : null}
        </View>
      </View>
    </CoverPicture>
  );
}

const BAND_RADIUS = 28;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  band: {
    width: '100%',
    height: h * 0.25,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: BAND_RADIUS,
    borderBottomRightRadius: BAND_RADIUS,
    overflow: 'hidden',
    paddingHorizontal: w * 0.05,
    paddingTop: h * 0.035,
  },
  bandImage: { borderBottomLeftRadius: BAND_RADIUS, borderBottomRightRadius: BAND_RADIUS },
  card: {
    position: 'absolute',
    bottom: h * 0.05,
    alignSelf: 'center',
    width: w * 0.9,
    height: h * 0.82,
    backgroundColor: colors.card,
    borderRadius: 18,
    overflow: 'hidden',
    ...shadow,
  },
});
