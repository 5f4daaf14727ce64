/*
 * Draws one invoice as a card of label and value rows with a row of buttons beneath. The values
 * are read from the reply's record through textMember and shown without any sums, while
 * invoiceRules decides the due date's colour and whether the invoice is closed. A button appears
 * only if its callback was given, and paying also needs an invoice that is not closed. A press
 * hands the whole record back to the parent, which does the actual work.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { textMember } from '../../shell/data/replies';
import { Text } from '../../ui';
import { FontAwesome } from '../../ui/icons/FontAwesome';
import { Card } from '../shared/Card';
import { InfoRow } from '../shared/InfoRow';
import { dueDateColor, isClosed, type InvoiceRecord } from './invoiceRules';

/**
 * The card is memoised and these props are compared shallowly, so a parent that passes new
 * callback functions at each render makes every card render again.
 */
export type InvoiceCardProps = {
  invoice: InvoiceRecord;
  /** without them the card is read-only: no PDF and no pay button */
  onOpenPdf?: (invoice: InvoiceRecord) => void;
  onPay?: (invoice: InvoiceRecord) => void;
  /**
   * Also the prefix for the parts inside: `invoices.card.0` gives `invoices.card.0.status`,
   * `.dueDate`, `.pdf` and `.pay`.
   */
  testID: string;
};

/** One invoice, every value as the portal formatted it, with its PDF and pay buttons. */
export const InvoiceCard = memo(function InvoiceCard({
  invoice,
  onOpenPdf,
  onPay,
  testID,
}: InvoiceCardProps) {
  // Used in the due amount row, on the pay button and in that button's spoken label. The label
  // joins the two texts with nothing between them, so payInvoiceLabel must bring its own space to
  // give "Pay $1,480.50".
  const dueAmount = textMember(invoice.due_amount_display);
  return (
    <Card testID={testID}>
      <InfoRow label={texts.dateLabel} value={textMember(invoice.invoice_date)} />
      <InfoRow label={texts.invoiceNumberLabel} value={textMember(invoice.invoice_number)} />
      <InfoRow
        label={texts.paymentStatusLabel}
        value={textMember(invoice.payment_status)}
        testID={`${testID}.status`}
      />
      <InfoRow
        label={texts.dueDateLabel}
        value={textMember(invoice.due_date)}
        valueStyle={{ color: dueDateColor(invoice) }}
        testID={`${testID}.dueDate`}
      />
      <InfoRow label={texts.totalLabel} value={textMember(invoice.total_display)} />
      <InfoRow label={texts.amountPaidLabel} value={textMember(invoice.amount_paid_display)} />
      <InfoRow label={texts.dueAmountLabel} value={dueAmount} />
      <View style={styles.buttons}>
        {onOpenPdf && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.invoicePdfLabel}
            onPress={() => onOpenPdf(invoice)}
            style={[styles.button, styles.pdf]}
            testID={`${testID}.pdf`}
          >
            <FontAwesome name="file-pdf-o" size={sizes.invoiceButtonIcon} color={colors.white} />
          </Pressable>
        )}
        {!onPay || isClosed(invoice) ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${texts.payInvoiceLabel}${dueAmount}`}
            onPress={() => onPay(invoice)}
            style={[styles.button, styles.pay]}
            testID={`${testID}.pay`}
          >
            <FontAwesome
              name="credit-card-alt"
              size={sizes.invoiceButtonIcon}
              color={colors.white}
            />
            <Text style={styles.payText}>{dueAmount}</Text>
          </Pressable>
        )}
      </View>
    </Card>
  );
});

/**
 * The PDF button holds nothing but an icon, so the minimum width and height keep it large enough
 * to touch; the pay button grows with its amount.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: sizes.minTouchTarget,
    minHeight: sizes.minTouchTarget,
    paddingVertical: 7,
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  pdf: { backgroundColor: colors.invoicePdfButton },
  pay: { backgroundColor: colors.invoicePayButton },
  payText: { marginLeft: 8, color: colors.white, fontSize: 14, fontWeight: '600' },
});
