import { useContext, useEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PoweredBy, SchoolBand } from './Branding';
import { pictures } from '@/images';
import { appVersion } from '@/platform/appVersion';
import { PushViewerContext, setUpPush } from '@/shell/push/pushSetup';
import { useStackNavigation } from '@/shell/navigation';
import { colors, shadow } from '@/shell/widgets/theme';

const roles: { label: string; picture: ImageSourcePropType; route: 'E_Login' | 'Login' }[] = [
  { label: 'Staff', picture: pictures.staff, route: 'E_Login' },
  { label: 'Student', picture: pictures.student, route: 'Login' },
];

/** The signed-out user's first screen: the school, and a choice between the staff and student logins. */
export default function Welcome() {
  const navigation = useStackNavigation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const overlap = window.height * CARD_OVERLAP;
  const choicePicture = Math.min(Math.min(window.width, window.height) * 0.28, 120);
  const showInFront = useContext(PushViewerContext);
  // The screen is created anew after the startup and after every logout: each time the token is fetched again.
  useEffect(() => {
    setUpPush(showInFront);
  }, [showInFront]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} role="main">
      <SchoolBand heightShare={0.5} logoShare={0.3} logoMax={130} overlap={overlap} />
      <View
        style={[
          styles.card,
          { marginTop: -overlap, width: window.width * 0.8, minHeight: window.height * 0.4 },
        ]}
      >
        <Text style={styles.heading}>LOGIN</Text>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>School Management Information System</Text>
        </View>
        <View style={styles.choices}>
          {roles.map((role) => (
            <Pressable
              key={role.label}
              role="button"
              accessibilityLabel={role.label}
              onPress={() => navigation.navigate(role.route)}
              style={({ pressed }) => [styles.choice, pressed && styles.choicePressed]}
            >
              <Image
                source={role.picture}
                style={{ width: choicePicture, height: choicePicture }}
                resizeMode="contain"
              />
              <Text style={styles.choiceLabel}>{role.label}</Text>
              <Image source={pictures.arrow} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + FOOTER_GAP }]}>
        <PoweredBy />
        <Text style={styles.version}>v{appVersion.getCurrentVersion()}</Text>
      </View>
    </ScrollView>
  );
}

const ARROW = 34;
/** Share of the window's height by which the card reaches up over the band. */
const CARD_OVERLAP = 0.14;
const FOOTER_GAP = 28;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  card: {
    alignSelf: 'center',
    backgroundColor: colors.card,
    borderRadius: 22,
    paddingTop: 20,
    paddingHorizontal: 12,
    paddingBottom: ARROW,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  heading: { fontSize: 24, fontWeight: '800', color: colors.primary, letterSpacing: 4 },
  banner: {
    marginTop: 12,
    alignSelf: 'stretch',
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  bannerText: { color: colors.onAccent, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  choices: {
    marginTop: 22,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  choice: {
    width: '47%',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: ARROW / 2 + 8,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.field,
  },
  choicePressed: { borderColor: colors.accent, backgroundColor: colors.pressedAccent },
  choiceLabel: { marginTop: 6, fontSize: 17, fontWeight: '700', color: colors.text },
  arrow: { position: 'absolute', bottom: -ARROW / 2, width: ARROW, height: ARROW },
  // Below the card and never over it: at the foot of the window, or after the card where it is taller.
  footer: { marginTop: 'auto', paddingTop: ARROW / 2 + 16, alignItems: 'center' },
  version: { marginTop: 4, fontSize: 12, color: colors.muted },
});
