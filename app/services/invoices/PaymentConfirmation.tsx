/*
 * Shows a student the details of one invoice inside a `SlideWindow`, with a pay button beneath
 * them. It keeps no state: visibility, the busy overlay and the invoice come in as props, and
 * presses go back through `onCancel` and `onConfirm`. The amounts are display text, so nothing is
 * calculated here; the amount sent for payment comes from the record `usePayment` holds as
 * `selected`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { Text } from '../../ui';
import { FontAwesome } from '../../ui/icons/FontAwesome';
import { InfoRow } from '../shared/InfoRow';
import { SlideWindow } from '../shared/SlideWindow';
import type { ChosenInvoice } from './usePayment';

export type PaymentConfirmationProps = {
  visible: boolean;
  /** the "Loading" overlay, hosted by the same modal as the window */
  busy: boolean;
  /**
   * Null before an invoice is chosen and again once a payment is answered. The window may still be
   * mounted then, so each field falls back to empty text.
   */
  chosen: ChosenInvoice | null;
  /**
   * When null, the greeting keeps its label and comma around an empty name.
   */
  studentName: string | null;
  onCancel: () => void;
  /**
   * The button is not disabled while a payment runs; `confirmAndPay` in `usePayment` returns early
   * when one is pending.
   */
  onConfirm: () => void;
};

/** The window that shows the chosen invoice before the payment page is asked for. */
export function PaymentConfirmation({
  visible,
  busy,
  chosen,
  studentName,
  onCancel,
  onConfirm,
}: PaymentConfirmationProps) {
  // The pay button is a sibling of the `ScrollView`, not its child, so it does not scroll away
  // with the details.
  return (
    <SlideWindow
      visible={visible}
      busy={busy}
      title={texts.invoiceDetailsTitle}
      closeText={texts.cancelText}
      onClose={onCancel}
      testID="invoices.confirmation"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.glyph}>
          <FontAwesome name="credit-card" size={sizes.paymentCardGlyph} color={colors.grey} />
        </View>
        <Text style={styles.greeting}>
          {texts.labelOne}
          {studentName ?? ''}
          {texts.greetingComma}
        </Text>
        <Text style={styles.caption}>{texts.invoiceNumberLabel}</Text>
        <Text style={styles.number} testID="invoices.confirmation.number">
          {chosen?.invoiceNumber ?? ''}
        </Text>
        <View style={styles.dates}>
          <View style={styles.dateCard}>
            <Text style={styles.caption}>{texts.dateLabel}</Text>
            <Text style={styles.dateValue}>{chosen?.invoiceDate ?? ''}</Text>
          </View>
          <View style={styles.dateCard}>
            <Text style={styles.caption}>{texts.dueDateLabel}</Text>
            <Text style={[styles.dateValue, styles.red]}>{chosen?.invoiceDueDate ?? ''}</Text>
          </View>
        </View>
        <InfoRow label={texts.totalLabel} value={chosen?.toatlToPay ?? ''} />
        <InfoRow label={texts.amountPaidLabel} value={chosen?.amountPaid ?? ''} />
        <View style={styles.rule} />
        <InfoRow
          label={texts.dueAmountLabel}
          value={chosen?.payAmount ?? ''}
          valueStyle={styles.red}
          testID="invoices.confirmation.due"
        />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.confirmAndPay}
        onPress={onConfirm}
        style={styles.confirm}
        testID="invoices.confirmation.pay"
      >
        <Text style={styles.confirmText}>{texts.confirmAndPay}</Text>
      </Pressable>
    </SlideWindow>
  );
}

/**
 * `red` sets only a colour. It comes after `dateValue` in the due date's style array, so it
 * replaces the black there and leaves size and margin alone.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  glyph: { alignItems: 'center', marginVertical: 10 },
  greeting: { fontSize: 18, color: colors.black, marginBottom: 14 },
  caption: { fontSize: 13, color: colors.readableGrey },
  number: { fontSize: 24, color: colors.black, fontWeight: '600', marginBottom: 14 },
  dates: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  dateCard: { flex: 1, padding: 10, borderRadius: 6, backgroundColor: colors.background },
  dateValue: { fontSize: 16, color: colors.black, marginTop: 4 },
  red: { color: colors.readableDanger },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 6 },
  confirm: { alignItems: 'center', paddingVertical: 16, backgroundColor: colors.readablePrimary },
  confirmText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
