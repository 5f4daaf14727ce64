import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textScale } from '../../platform/fontScale';
import { colors, texts } from '../../shell/constants';
import { Text } from '../../ui';
import {
  facilitatorLines,
  leadingRows,
  statusRow,
  type PlacementRecord,
  type PlacementRow,
} from './placementRules';

export type PlacementCardProps = {
  placement: PlacementRecord;
  withFacilitators: boolean;
  testID?: string;
};

// From one and a half times the standard text size a label's word ("Stakeholder") can be wider
// than half the card: the label then stands over its value.
const stackedFromScale = 1.5;

function Row({ label, children }: { label: string; children: ReactNode }) {
  const stacked = textScale() >= stackedFromScale;
  return (
    <View style={[styles.row, stacked && styles.stacked]}>
      <Text style={[styles.label, stacked && styles.stackedPart]}>{label}</Text>
      <View style={[styles.value, stacked && styles.stackedPart]}>{children}</View>
    </View>
  );
}

/**
 * The label doubles as the React key, so two leading rows of one card must not carry the same
 * label text.
 */
const valueRow = ({ label, value }: PlacementRow) => (
  <Row key={label} label={label}>
    <Text style={styles.valueText}>{value}</Text>
  </Row>
);

/** One placement: label and value side by side, the facilitators on "My PEP" only. */
export const PlacementCard = memo(function PlacementCard({
  placement,
  withFacilitators,
  testID,
}: PlacementCardProps) {
  // A false flag skips reading the facilitators and also leaves out their row. With a true flag an
  // empty list still draws the row, holding the "no facilitator" text.
  const facilitators = withFacilitators ? facilitatorLines(placement) : [];
  return (
    <View style={styles.card} testID={testID}>
      {leadingRows(placement).map(valueRow)}
      {withFacilitators && (
        <Row label={texts.educatorLabel}>
          {facilitators.length === 0 ? (
            <Text style={styles.valueText}>{texts.noFacilitator}</Text>
          ) : (
            facilitators.map((line, index) => (
              <View key={index} style={styles.line}>
                <Text style={styles.valueText}>{`${line.name} `}</Text>
                <Text style={styles.date}>{line.date}</Text>
              </View>
            ))
          )}
        </Row>
      )}
      {valueRow(statusRow(placement))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.sectionBorder,
  },
  row: { flexDirection: 'row', paddingVertical: 4 },
  stacked: { flexDirection: 'column' },
  // Stacked, each part is as tall as its lines: shares of a height would draw them over each other.
  stackedPart: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  label: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.headerColor },
  value: { flex: 1 },
  valueText: { fontSize: 14, color: colors.black },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  date: { fontSize: 11, color: colors.readableGrey },
});
