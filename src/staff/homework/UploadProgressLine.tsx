import { StyleSheet, Text, View } from 'react-native';

import type { ProgressShown } from './upload';
import { colors } from '@/shell/widgets/theme';

/** How far an upload has got: a bar where its size is known, and a line read out as it moves. */
export function UploadProgressLine({ progress }: { progress: ProgressShown }) {
  const { percent, text } = progress;
  return (
    <View style={styles.line}>
      <View
        accessible
        role="progressbar"
        aria-label="Upload progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent ?? undefined}
        aria-valuetext={text}
        style={styles.track}
      >
        {percent !== null ? <View style={[styles.done, { width: `${percent}%` }]} /> : null}
      </View>
      {/* Read out by the live region of the busy view it sits in. */}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', paddingHorizontal: 28, gap: 8, alignItems: 'center' },
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  done: { height: '100%', backgroundColor: colors.primary },
  text: { fontSize: 15, color: colors.text },
});
