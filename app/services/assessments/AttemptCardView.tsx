/*
 * Draws one attempt as a bordered card with a coloured title band above its label and value rows,
 * using only what it is given and keeping no state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../shell/constants';
import { Text } from '../../ui';
import type { AttemptCard } from './assessmentDetail';

export type AttemptCardViewProps = { attempt: AttemptCard; testID: string };

/** One attempt: its numbered header band and the submission and marking rows. */
export function AttemptCardView({ attempt, testID }: AttemptCardViewProps) {
  // One colour drives both the border and the band, so the two can't drift apart.
  const tone = attempt.danger ? colors.assessmentNegative : colors.assessmentTeal;
  // The label doubles as the React key, so labels must be distinct within one attempt.
  return (
    <View style={[styles.card, { borderColor: tone }]} testID={testID}>
      <View style={[styles.band, { backgroundColor: tone }]} testID={`${testID}.band`}>
        <Text style={styles.title}>{attempt.title}</Text>
      </View>
      {attempt.rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the band's square corners to the card's radius of 6.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  band: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 15, fontWeight: '600', color: colors.white },
  row: { paddingHorizontal: 12, paddingVertical: 5 },
  label: { fontSize: 13, fontWeight: '600', color: colors.black },
  value: { fontSize: 14, color: colors.black },
});
