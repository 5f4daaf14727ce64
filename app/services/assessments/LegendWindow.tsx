/*
 * Draws the entries of `assessmentLegend` as a scrolling list of symbol and label inside an
 * `AssessmentWindow`. Visibility and closing pass straight from the caller to that window, so no
 * state is kept here. An entry with a `picture` member is shown from its image URL, one without as
 * a coloured glyph, both through `SymbolFrame`.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { assessmentLegend, colors, texts } from '../../shell/constants';
import { urls } from '../../shell/data/endpoints';
import { Text } from '../../ui';
import { AssessmentWindow } from './AssessmentWindow';
import { SymbolFrame } from './SymbolFrame';

export type LegendWindowProps = { visible: boolean; onClose: () => void };

/** "Help": what each of the 19 status symbols means. */
export function LegendWindow({ visible, onClose }: LegendWindowProps) {
  // `initialNumToRender` equals the length of the list, so the first render holds all rows instead
  // of adding them in batches. The `'picture' in entry` test also narrows the type, which is what
  // allows `glyph` and `color` to be read in the other branch.
  return (
    <AssessmentWindow
      visible={visible}
      label={texts.helpLabel}
      onClose={onClose}
      testID="assessments.legend"
    >
      <FlatList
        // Nothing in the list takes focus: the list itself does, so a keyboard can scroll it.
        focusable
        data={assessmentLegend}
        keyExtractor={(entry) => String(entry.id)}
        initialNumToRender={assessmentLegend.length}
        contentContainerStyle={styles.list}
        renderItem={({ item: entry }) => (
          <View style={styles.row} testID={`assessments.legend.${entry.id}`}>
            {'picture' in entry ? (
              <SymbolFrame uri={urls.assessmentImage(entry.picture)} />
            ) : (
              <SymbolFrame glyph={entry.glyph} color={entry.color} />
            )}
            <Text style={styles.label}>{entry.label}</Text>
          </View>
        )}
      />
    </AssessmentWindow>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 90 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 14, fontSize: 15, color: colors.black },
});
