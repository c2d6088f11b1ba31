import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { schoolLogo, schoolName } from '@/foundation/settings';
import { pictures } from '@/images';
import { BandPicture } from '@/shell/widgets/BandPicture';
import { colors } from '@/shell/widgets/theme';

interface BandProps {
  /** Share of the window's height the band covers at least; it grows with its text. */
  heightShare: number;
  /** Share of the window's width the logo takes, up to `logoMax`. */
  logoShare: number;
  logoMax: number;
  /** Room at the band's foot that the screen's card covers, kept clear of the school's name. */
  overlap: number;
}

/** The upper band of the sign-in screens: the school's logo in a round frame and its name. */
export function SchoolBand({ heightShare, logoShare, logoMax, overlap }: BandProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const logoSize = Math.min(Math.min(window.width, window.height) * logoShare, logoMax);
  const frame = logoSize + 18;
  return (
    <BandPicture
      style={[
        styles.band,
        {
          minHeight: window.height * heightShare,
          paddingTop: insets.top + BAND_TOP,
          paddingBottom: overlap + BAND_FOOT,
        },
      ]}
      imageStyle={styles.bandImage}
    >
      <View style={[styles.logoFrame, { width: frame, height: frame, borderRadius: frame / 2 }]}>
        <Image
          source={schoolLogo}
          style={{ width: logoSize, height: logoSize }}
          resizeMode="contain"
          role="img"
          accessibilityLabel="School logo"
        />
      </View>
      <Text style={styles.schoolName} role="heading">
        {schoolName}
      </Text>
    </BandPicture>
  );
}

/** "Powered By " with the maker's small logo and name. */
export function PoweredBy() {
  // The maker's logo is not named: its name follows in words.
  return (
    <View style={styles.poweredBy}>
      <Text style={styles.poweredText}>Powered By </Text>
      <Image source={pictures.makerLogo} style={styles.makerLogo} />
      <Text style={styles.makerName}>Quillon</Text>
    </View>
  );
}

const BAND_RADIUS = 44;
const BAND_TOP = 32;
const BAND_FOOT = 14;

const styles = StyleSheet.create({
  band: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderBottomLeftRadius: BAND_RADIUS,
    borderBottomRightRadius: BAND_RADIUS,
    overflow: 'hidden',
  },
  bandImage: { borderBottomLeftRadius: BAND_RADIUS, borderBottomRightRadius: BAND_RADIUS },
  logoFrame: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'rgba(254, 149, 7, 0.85)',
    boxShadow: '0 6px 18px rgba(0, 0, 0, 0.25)',
  },
  schoolName: {
    marginTop: 14,
    paddingHorizontal: 24,
    fontSize: 22,
    fontWeight: '700',
    color: colors.onPrimary,
    textAlign: 'center',
    letterSpacing: 0.4,
  },
  poweredBy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  poweredText: { fontSize: 13, color: colors.muted },
  makerLogo: { width: 18, height: 18, marginHorizontal: 3 },
  makerName: { fontSize: 13, fontWeight: '700', color: colors.primary },
});
