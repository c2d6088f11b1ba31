import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme';

export interface LabelValue {
  label: string;
  value: string;
  /** The value's own colour, e.g. a status colour sent by the server. */
  valueColor?: string;
}

interface Props {
  rows: readonly LabelValue[];
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** Label on the left, value on the right, one pair a line: a table of two columns. */
export function LabelValueRows({ rows, style, rowStyle, labelStyle, valueStyle }: Props) {
  return (
    <View style={style} role="table">
      {rows.map((row) => (
        <View key={row.label} style={[styles.row, rowStyle]} role="row">
          <Text style={[styles.label, labelStyle]} role="rowheader">
            {row.label}
          </Text>
          <Text
            role="cell"
            style={[
              styles.value,
              valueStyle,
              row.valueColor !== undefined && { color: row.valueColor },
            ]}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, gap: 12 },
  // Either side may shrink below its longest word, which then wraps, as on the phone.
  label: { flexShrink: 1, minWidth: 0, fontSize: 14, color: colors.muted },
  value: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: 14,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'right',
  },
});
