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
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { flex: 2, fontSize: 14, color: colors.black, fontWeight: '600' },
  value: { flex: 3, fontSize: 14, color: colors.black },
});
