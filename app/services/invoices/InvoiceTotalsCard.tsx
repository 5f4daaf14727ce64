/*
 * Renders the total, paid and due amounts as rows of one card, with a thin rule setting the due
 * amount apart; it does no arithmetic on them.
 */
import { StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import { InfoRow } from '../shared/InfoRow';
import type { InvoiceTotals } from './invoiceRules';

/** The totals below the invoices, as the portal formatted them. */
export function InvoiceTotalsCard({ totals }: { totals: InvoiceTotals | null }) {
  // Null totals leave the values blank rather than showing zeros, and the three rows keep their
  // place.
  return (
    <View style={styles.card} testID="invoices.totals">
      <InfoRow label={texts.totalLabel} value={totals?.total ?? ''} colon={texts.rowColonSpaced} />
      <InfoRow
        label={texts.amountPaidLabel}
        value={totals?.paid_total ?? ''}
        colon={texts.rowColonSpaced}
      />
      <View style={styles.rule} />
      <InfoRow
        label={texts.dueAmountLabel}
        value={totals?.due_total ?? ''}
        colon={texts.rowColonSpaced}
        testID="invoices.totals.due"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 2,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 6 },
});
