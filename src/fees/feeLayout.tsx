/*
 * Gives the fee screens one look: a heading band, a bar for the total and the list and card styles
 * they share. Both components keep no state and draw the texts they are given, so a total must be
 * turned into text before it gets here. feeStyles is exported and a change to it reaches each
 * screen using it, while styles serves only the two components.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/widgets/theme';

/** The heading at the top of a fee screen's card. */
export function FeeHeading({ text }: { text: string }) {
  return (
    <View style={styles.headingBand}>
      <Text style={styles.heading} role="heading">
        {text}
      </Text>
    </View>
  );
}

/** The bar under a fee list: a label on the left, the total on the right. */
export function FootBar({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.foot}>
      <Text style={styles.footLabel}>{label}</Text>
      <Text style={styles.footValue} testID="footTotal">
        {value}
      </Text>
    </View>
  );
}

/**
 * The left border's own width and colour override the general ones, which gives a card its 5-wide
 * coloured edge beside three thin sides.
 */
export const feeStyles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: 14, paddingBottom: 20 },
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderLeftWidth: 5,
    borderLeftColor: colors.primaryLight,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
  row: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontSize: 14, color: colors.muted },
  value: { fontSize: 15, fontWeight: '600', color: colors.text },
});

/**
 * React Native does not shrink items by default. flexShrink on footValue lets a long total wrap
 * inside the bar instead of running past its edge.
 */
const styles = StyleSheet.create({
  headingBand: {
    backgroundColor: colors.background,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  heading: { fontSize: 18, fontWeight: '700', color: colors.primary, textAlign: 'center' },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.primary,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  footLabel: { fontSize: 16, fontWeight: '700', color: colors.onPrimary },
  footValue: {
    flexShrink: 1,
    fontSize: 18,
    fontWeight: '800',
    color: colors.onPrimary,
    textAlign: 'right',
  },
});
