import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/foundation/session';
import { crashReporter } from '@/platform/crashReporter';
import { forgetDrafts } from '@/shell/runtime/drafts';
import { PillButton } from '@/shell/widgets/PillButton';
import { colors } from '@/shell/widgets/theme';

function PlainScreen({
  title,
  message,
  children,
}: {
  title: string;
  message: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.screen} role="main">
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return <PillButton label={label} onPress={onPress} style={styles.action} />;
}

/** Signs the user out through the session, with whatever was kept for them, then goes on. */
function LogOutAction({ then }: { then: () => void }) {
  const session = useSession();
  const logOut = async () => {
    if (session.record) await forgetDrafts(session.record.userId);
    await session.logout();
    then();
  };
  return <Action label="Log Out" onPress={() => void logOut()} />;
}

/** Shown instead of the app when it was built to reach the school without encryption. */
export function InsecureBuildScreen({ setting }: { setting: string }) {
  return (
    <PlainScreen
      title="This build cannot be used"
      message={`It was built to reach the school without encryption. Build it again with ${setting} set to an https address.`}
    />
  );
}

interface Props {
  children: ReactNode;
}

/**
 * Catches a screen that fails to draw. The user gets a plain screen with a way on; the error goes
 * to the crash reporter and is never shown.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.recordError(
      error instanceof Error ? error : new Error('A screen failed to draw'),
    );
  }

  private tryAgain = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <PlainScreen title="Something went wrong" message="This screen could not be shown.">
          <Action label="Try again" onPress={this.tryAgain} />
          <LogOutAction then={this.tryAgain} />
        </PlainScreen>
      );
    }
    // A new attempt starts the app's navigation afresh, from the startup check.
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: colors.background,
  },
  title: { fontSize: 22, fontWeight: '700', color: colors.primary, textAlign: 'center' },
  message: { marginTop: 12, fontSize: 16, color: colors.text, textAlign: 'center' },
  action: { marginTop: 18, minWidth: 180 },
});
