import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BandPicture } from './BandPicture';
import { CoverPicture } from './CoverPicture';
import { ScreenMain } from './ScreenMain';
import { useAppNavigation, type HomeRoute } from '../navigation';
import { useContentShown } from '../runtime/contentShown';
import { colors, shadow } from './theme';
import { TitleBar } from './TitleBar';
import { pictures } from '@/images';
import { alerts } from '@/platform/alert';
import { network } from '@/platform/network';

interface Props {
  /** Shown exactly as given, leading blanks included. */
  title: string;
  /** Where the back button leads: "Home" in the student drawer, "E_Home" in the staff drawer. */
  homeScreen: HomeRoute;
  /** Asked first when the back button is pressed; true when it has taken the press. */
  onBack?: () => boolean;
  children?: ReactNode;
}

/** The window less the phone's status and navigation bars, which the frame keeps clear of. */
interface Room {
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** The title band with its way home; drawn once, not again with each new content. */
const Band = memo(function Band({
  title,
  homeScreen,
  onBack,
  room,
}: Pick<Props, 'title' | 'homeScreen' | 'onBack'> & { room: Room }) {
  const navigation = useAppNavigation();
  // At least a quarter of the room, and taller where the title needs it (large text), so that
  // the card, which reaches up over the band's foot, never covers the title.
  const size = {
    minHeight: room.top + room.height * 0.25,
    paddingHorizontal: room.width * 0.05,
    paddingTop: room.top + room.height * 0.035,
    paddingBottom: room.height * CARD_OVERLAP,
  };
  return (
    <BandPicture style={[styles.band, size]} imageStyle={styles.bandImage}>
      <TitleBar
        title={title}
        onBack={() => {
          if (!onBack?.()) navigation.navigate(homeScreen);
        }}
      />
    </BandPicture>
  );
});

/** Follows the window as it is now (a turned phone, a resized browser), not as it was at the start. */
function useRoom(): Room {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const height = Math.max(window.height - insets.top - insets.bottom, 0);
  return useMemo(
    () => ({ top: insets.top, bottom: insets.bottom, width: window.width, height }),
    [insets.top, insets.bottom, window.width, height],
  );
}

/** The frame of the feature screens: a title band with a way home, and a card for the content. */
export function Background({ title, homeScreen, onBack, children }: Props) {
  const contentShown = useContentShown();
  const room = useRoom();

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
      <ScreenMain style={styles.main} title={title}>
        <Band title={title} homeScreen={homeScreen} onBack={onBack} room={room} />
        <View
          style={[
            styles.card,
            {
              marginTop: -room.height * CARD_OVERLAP,
              marginBottom: room.bottom + room.height * 0.05,
              width: room.width * 0.9,
            },
          ]}
          testID="frame card"
        >
          {contentShown ? children : null}
        </View>
      </ScreenMain>
    </CoverPicture>
  );
}

const BAND_RADIUS = 28;
/** Share of the room by which the card reaches up over the band: 82 % tall, 5 % above the foot. */
const CARD_OVERLAP = 0.12;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  band: {
    width: '100%',
    backgroundColor: colors.primary,
    borderBottomLeftRadius: BAND_RADIUS,
    borderBottomRightRadius: BAND_RADIUS,
    overflow: 'hidden',
  },
  bandImage: { borderBottomLeftRadius: BAND_RADIUS, borderBottomRightRadius: BAND_RADIUS },
  card: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: colors.card,
    borderRadius: 18,
    overflow: 'hidden',
    ...shadow,
  },
});
