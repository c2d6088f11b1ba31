import { StyleSheet, Text } from 'react-native';

/** Text for screen readers alone, such as the word a coloured letter stands for. */
export function SpokenOnly({ text }: { text: string }) {
  return <Text style={styles.hidden}>{text}</Text>;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
