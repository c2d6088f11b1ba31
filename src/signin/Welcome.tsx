import { useContext, useEffect } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { PoweredBy, SchoolBand } from './Branding';
import { h, w } from '@/foundation/settings';
import { pictures } from '@/images';
import { appVersion } from '@/platform/appVersion';
import { PushViewerContext, setUpPush } from '@/shell/pushSetup';
import { useStackNavigation } from '@/shell/navigation';
import { colors, shadow } from '@/shell/theme';

const roles: { label: string; picture: ImageSourcePropType; route: 'E_Login' | 'Login' }[] = [
  { label: 'Staff', picture: pictures.staff, route: 'E_Login' },
  { label: 'Student', picture: pictures.student, route: 'Login' },
];

/** The signed-out user's first screen: the school, and a choice between the staff and student logins. */
export default function Welcome() {
  const navigation = useStackNavigation();
  const showInFront = useContext(PushViewerContext);
  // The screen is created anew after the startup and after every logout: each time the token is fetched again.
  useEffect(() => {
    setUpPush(showInFront);
  }, [showInFront]);

  return (
    <View style={styles.screen} role="main">
      <SchoolBand heightShare={0.5} logoSize={Math.min(w * 0.3, 130)} />
      <View style={styles.card}>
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
              <Image source={role.picture} style={styles.choicePicture} resizeMode="contain" />
              <Text style={styles.choiceLabel}>{role.label}</Text>
              <Image source={pictures.arrow} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.footer}>
        <PoweredBy />
        <Text style={styles.version}>v{appVersion.getCurrentVersion()}</Text>
      </View>
    </View>
  );
}

const ARROW = 34;
const CHOICE_PICTURE = Math.min(w * 0.28, 120);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  card: {
    position: 'absolute',
    top: h * 0.36,
    alignSelf: 'center',
    width: w * 0.8,
    minHeight: h * 0.4,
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
  choicePicture: { width: CHOICE_PICTURE, height: CHOICE_PICTURE },
  choiceLabel: { marginTop: 6, fontSize: 17, fontWeight: '700', color: colors.text },
  arrow: { position: 'absolute', bottom: -ARROW / 2, width: ARROW, height: ARROW },
  footer: { position: 'absolute', bottom: h * 0.035, left: 0, right: 0, alignItems: 'center' },
  version: { marginTop: 4, fontSize: 12, color: colors.muted },
});
