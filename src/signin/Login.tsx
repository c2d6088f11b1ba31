import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defaultSession, type AcademicSession } from './academicSession';
import { PoweredBy, SchoolBand } from './Branding';
import { SessionField, SessionPicker } from './SessionPicker';
import { request, type LoginReply } from '@/foundation/request';
import { useSession } from '@/foundation/session';
import { onSchoolServer } from '@/foundation/serverAddress';
import type { SessionRecord } from '@/foundation/types';
import { shown } from '@/foundation/values';
import { pictures } from '@/images';
import { alerts } from '@/platform/alert';
import { useSideStart, type SideRoute } from '@/shell/runtime/sideStart';
import { Icon } from '@/shell/widgets/Icon';
import { KeyboardRoom } from '@/shell/widgets/KeyboardRoom';
import { useStackNavigation, type IconName } from '@/shell/navigation';
import { PillButton } from '@/shell/widgets/PillButton';
import { NO_PICTURE } from '@/shell/widgets/portrait';
import { askToNotify, tokenForLogin } from '@/shell/push/pushSetup';
import { ScreenMain } from '@/shell/widgets/ScreenMain';
import { colors, fieldBox, shadow } from '@/shell/widgets/theme';
import { useAction } from '@/shell/runtime/useAction';

/** The reply fields a login reads once the server has accepted the user. */
interface Entered {
  session: string;
  userName: string;
}

/** What tells the student login and the staff login apart; everything else is the same screen. */
interface LoginKind {
  heading: string;
  forgotPassword: { title: string; message: string };
  signIn: 'studentLogin' | 'facultyLogin';
  record: (reply: LoginReply, entered: Entered) => SessionRecord;
  drawer: SideRoute;
  /** Shown when an accepted login could not be completed (the record not stored); staff see nothing. */
  failureAlert?: string;
}

// A picture path that would lead off the school server shows the built-in portrait.
const picture = (reply: LoginReply) => onSchoolServer(reply.ImageUrl) ?? NO_PICTURE;

const kinds = {
  student: {
    heading: 'Student Login',
    forgotPassword: { title: 'note', message: 'Please contact to your school.' },
    signIn: 'studentLogin',
    record: (reply, { session, userName }) => ({
      name: shown(reply.FullName),
      key: reply.vKey,
      pic: picture(reply),
      Dept_Class: shown(reply.Dept_Class),
      Desig_Section: shown(reply.Desig_Section),
      AccessLevel: 'Student',
      UserType: 'S',
      Session: session,
      userId: userName,
    }),
    drawer: 'RegularUserDrawer',
    failureAlert: 'Something went wrong',
  },
  staff: {
    heading: 'Management/ Staff Login',
    forgotPassword: { title: 'Note', message: 'Please Contact To School' },
    signIn: 'facultyLogin',
    record: (reply, { session, userName }) => ({
      name: shown(reply.FullName),
      key: reply.vKey,
      E_pic: picture(reply),
      Dept_Class: shown(reply.Dept_Class),
      Desig_Section: shown(reply.Desig_Section),
      AccessLevel: typeof reply.AccessLevel === 'string' ? reply.AccessLevel : undefined,
      Session: session,
      UserType: 'M',
      userId: userName,
    }),
    drawer: 'EmployeeDrawer',
  },
} satisfies Record<string, LoginKind>;

/** The input checks in order; blanks around the texts do not count. */
const inputChecks: [(userName: string, password: string) => boolean, string][] = [
  [(userName, password) => !userName && !password, 'Please Enter valid username and password.'],
  [(userName) => !userName, 'Please Enter Username.'],
  [(_, password) => !password, 'Please Enter Password.'],
];

function inputProblem(userName: string, password: string) {
  return inputChecks.find(([fails]) => fails(userName.trim(), password.trim()))?.[1];
}

function LoginScreen({ kind }: { kind: LoginKind }) {
  const navigation = useStackNavigation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const overlap = window.height * CARD_OVERLAP;
  const { login } = useSession();
  const { preloadSide } = useSideStart();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [session, setSession] = useState<AcademicSession>(() => defaultSession());
  const [pickerOpen, setPickerOpen] = useState(false);

  // One attempt at a time: a second touch while the first runs would make a second key.
  const signIn = useAction(async () => {
    const problem = inputProblem(userName, password);
    if (problem) {
      alerts.show('Validation Error', problem);
      return;
    }
    const token = await tokenForLogin();
    const reply = await request(kind.signIn, session.value, userName, password, token);
    // Refused, or the request failed: the login has told the user either way.
    if (!reply) return;
    try {
      await login(kind.record(reply, { session: session.value, userName }));
      askToNotify();
      await preloadSide(kind.drawer);
      navigation.popToTop();
      navigation.replace(kind.drawer);
    } catch {
      if (kind.failureAlert) alerts.show(kind.failureAlert);
    }
  });

  const reset = () => {
    setUserName('');
    setPassword('');
  };

  const choose = (chosen: AcademicSession) => {
    setSession(chosen);
    setPickerOpen(false);
  };

  return (
    <ScreenMain style={styles.screen} title={kind.heading}>
      <KeyboardRoom>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SchoolBand heightShare={0.4} logoShare={0.22} logoMax={96} overlap={overlap} />
          <View style={[styles.card, { marginTop: -overlap, width: window.width * 0.88 }]}>
            <Text style={styles.heading} role="heading">
              {kind.heading}
            </Text>
            <Image source={pictures.divider} style={styles.divider} resizeMode="contain" />

            <Caption text="Please Enter UserName" id="user-name-caption" />
            <Field icon="person">
              <TextInput
                value={userName}
                onChangeText={setUserName}
                placeholder="User Name"
                aria-labelledby="user-name-caption"
                placeholderTextColor={colors.muted}
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.input}
              />
            </Field>

            <Caption text="Please Enter Password" id="password-caption" />
            <Field icon="lock">
              <TextInput
                value={password}
                onChangeText={setPassword}
                placeholder="Password"
                aria-labelledby="password-caption"
                placeholderTextColor={colors.muted}
                secureTextEntry={passwordHidden}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="go"
                onSubmitEditing={() => void signIn()}
                style={styles.input}
              />
              <Pressable
                role="button"
                accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                style={styles.eye}
              >
                <Icon
                  testID="password-eye"
                  name={passwordHidden ? 'visibility-off' : 'visibility'}
                  size={22}
                  color={colors.muted}
                />
              </Pressable>
            </Field>

            <View style={styles.sessionField}>
              <SessionField session={session} onPress={() => setPickerOpen(true)} />
            </View>

            <View style={styles.buttons}>
              <PillButton
                label="Login"
                onPress={() => void signIn()}
                style={styles.button}
                pressedStyle={styles.pressed}
              />
              <PillButton
                label="Reset"
                tone="outline"
                onPress={reset}
                style={[styles.button, styles.resetButton]}
                pressedStyle={styles.pressed}
                textStyle={styles.resetText}
              />
            </View>

            <Pressable
              role="button"
              onPress={() => alerts.show(kind.forgotPassword.title, kind.forgotPassword.message)}
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>Forget Password ?</Text>
            </Pressable>

            <Pressable
              role="button"
              accessibilityLabel="Back"
              onPress={() => navigation.popTo('Welcome')}
              style={styles.back}
            >
              <Image source={pictures.back} style={styles.backPicture} />
            </Pressable>
          </View>
          <View style={[styles.footer, { paddingBottom: insets.bottom + FOOTER_GAP }]}>
            <PoweredBy />
          </View>
        </ScrollView>
      </KeyboardRoom>
      <SessionPicker
        visible={pickerOpen}
        chosen={session}
        onChoose={choose}
        onClose={() => setPickerOpen(false)}
      />
    </ScreenMain>
  );
}

/** A field's visible caption, which also names the field (`id`) for screen readers. */
function Caption({ text, id }: { text: string; id: string }) {
  return (
    <Text style={styles.caption} nativeID={id}>
      {text}
    </Text>
  );
}

function Field({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Icon name={icon} size={20} color={colors.primary} />
      {children}
    </View>
  );
}

export function Login() {
  return <LoginScreen kind={kinds.student} />;
}

export function E_Login() {
  return <LoginScreen kind={kinds.staff} />;
}

const BACK = 52;
/** Share of the window's height by which the card reaches up over the band. */
const CARD_OVERLAP = 0.17;
const FOOTER_GAP = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  card: {
    alignSelf: 'center',
    backgroundColor: colors.card,
    borderRadius: 22,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: BACK / 2 + 12,
    marginBottom: BACK / 2,
    ...shadow,
  },
  heading: { fontSize: 21, fontWeight: '800', color: colors.primary, textAlign: 'center' },
  divider: { alignSelf: 'center', width: '60%', height: 12, marginTop: 8, marginBottom: 6 },
  caption: { fontSize: 13, fontWeight: '600', color: colors.muted, marginTop: 12, marginBottom: 6 },
  field: fieldBox,
  // As large a target as the field's height allows.
  eye: { width: 46, height: 46, marginRight: -12, alignItems: 'center', justifyContent: 'center' },
  // May shrink below its own width, so that the show-password button stays inside the field.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    marginLeft: 10,
    fontSize: 16,
    color: colors.text,
  },
  sessionField: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22 },
  button: { width: '48%', minHeight: 46, paddingVertical: 6, paddingHorizontal: 0 },
  resetButton: { borderColor: colors.accent },
  pressed: { opacity: 0.8 },
  resetText: { color: colors.accentText },
  forgot: { alignSelf: 'center', marginTop: 14, paddingVertical: 4 },
  forgotText: {
    fontSize: 14,
    color: colors.primaryLight,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  back: { position: 'absolute', bottom: -BACK / 2, alignSelf: 'center', borderRadius: BACK / 2 },
  backPicture: { width: BACK, height: BACK },
  footer: { marginTop: 'auto', paddingTop: 8, alignItems: 'center' },
});
