import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../shell/constants';
import { Text } from '../../ui';
import { detailsSymbolId, statusSymbols } from './assessmentSymbols';
import type { AssessmentItem } from './courseUnits';
import { SymbolFrame } from './SymbolFrame';

export type AssessmentRowProps = {
  item: AssessmentItem;
  onDetails: (item: AssessmentItem) => void;
  onWebOnly: () => void;
  testID: string;
};

/** An assessment's name over its row of status symbols (or a gap where it shows none). */
export function AssessmentRow({ item, onDetails, onWebOnly, testID }: AssessmentRowProps) {
  const symbols = statusSymbols(item.record);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name}>{item.name}</Text>
      <View style={styles.symbols}>
        {symbols.map((symbol) => (
          <Pressable
            key={symbol.id}
            accessibilityRole="button"
            accessibilityLabel={symbol.label}
            onPress={symbol.id === detailsSymbolId ? () => onDetails(item) : onWebOnly}
            style={styles.symbol}
            testID={`${testID}.symbol.${symbol.id}`}
          >
            {symbol.kind === 'picture' ? (
              <SymbolFrame uri={symbol.uri} />
            ) : (
              <SymbolFrame glyph={symbol.glyph} color={symbol.color} />
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const symbolPadding = (sizes.minTouchTarget - sizes.assessmentSymbolFrame) / 2;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.sectionBorder,
  },
  name: { fontSize: 14, color: colors.black, marginBottom: 6 },
  // Without symbols the row keeps its height, so the list does not jump. Each 30-point symbol
  // sits in a 44-point square to press; the squares touch, so the symbols stand 14 apart.
  symbols: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: symbolPadding * 2,
    marginHorizontal: -symbolPadding,
    minHeight: sizes.assessmentSymbolFrame,
  },
  symbol: { padding: symbolPadding, marginVertical: -symbolPadding },
});
