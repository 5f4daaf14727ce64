import { StyleSheet, View, type TextStyle } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { Text } from '../../ui';

export type InfoRowProps = {
  label: string;
  value: string;
  /** the separator after the label: ":" or ": " */
  colon?: string;
  valueStyle?: TextStyle;
  testID?: string;
};

/** One row of a card: the label, a colon and the value beside it. */
export function InfoRow({
  label,
  value,
  colon = texts.rowColon,
  valueStyle,
  testID,
}: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>
        {label}
        {colon}
      </Text>
      <Text style={[styles.value, valueStyle]} testID={testID && `${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Label and value side by side while both fit; a label longer than its column pushes the value
  // under it, so neither runs into the other with large text.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, paddingVertical: 3 },
  label: {
    minWidth: '38%',
    maxWidth: '100%',
    flexShrink: 0,
    fontSize: 14,
    color: colors.black,
    fontWeight: '600',
  },
  value: { flexGrow: 1, flexBasis: '55%', fontSize: 14, color: colors.black },
});
