/*
 * Draws one unit's hours as label and value lines, taking the pairs from unitRows, which also puts
 * the colon before each value. Being memoized, a card is drawn again only when its record or
 * testID changes, so the record should keep its identity between draws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../shell/constants';
import type { Reply } from '../../shell/data/replies';
import { Text } from '../../ui';
import { unitRows } from './volumeRules';

/** One unit's hours; a record without a unit code gets an empty card. */
export const UnitHoursCard = memo(function UnitHoursCard({
  record,
  testID,
}: {
  record: Reply;
  testID: string;
}) {
  // The label is the row's key, so the labels unitRows returns must differ from one another.
  return (
    <View style={styles.card} testID={testID}>
      {unitRows(record).map(([label, value]) => (
        <View style={styles.row} key={label}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 6,
    padding: 10,
    minHeight: 20,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.sectionBorder,
  },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: 100, fontSize: 13, color: colors.readableGrey },
  value: { flex: 1, fontSize: 13, color: colors.black },
});
