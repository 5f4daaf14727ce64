/*
 * Shows the student's invoices as one of four bodies (busy indicator, failure notice, refusal
 * message or list) under a fixed header, with the payment dialogs beside them. State and actions
 * come from a single useInvoices call and are handed to the children as props. A press therefore
 * ends in the hook, and the screen changes only when the hook's values do.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { FailureNotice, ModalAlert, Text, WatermarkBackground, WaveIndicator } from '../../ui';
import { BackHeader } from '../../ui/headers';
import { InvoiceList } from './InvoiceList';
import { PaymentConfirmation } from './PaymentConfirmation';
import { useInvoices } from './useInvoices';

type Props = NativeStackScreenProps<HomeStackParams, 'InvoiceScreen'>;

/** The student's invoices with their totals; an open invoice can be paid from its card. */
export function InvoiceScreen({ navigation }: Props) {
  const invoices = useInvoices();

  let body;
  // The order of the branches decides which state wins: while isLoading is set, an earlier list or
  // failure stays hidden. A pull-to-refresh is shown through pullrefresh instead, which leaves the
  // list in place.
  if (invoices.isLoading) {
    body = (
      <View style={styles.centre} testID="invoices.loading">
        <WaveIndicator color={colors.primary} />
      </View>
    );
  } else if (invoices.loadFailed) {
    body = (
      <FailureNotice
        message={texts.invoicesLoadFailed}
        actions={[{ label: texts.retryButton, onPress: invoices.retry }]}
        testID="invoices.failed"
      />
    );
  } else if (invoices.isData === 0) {
    // A refusal differs from a failed load: the text comes from the hook rather than from the
    // constants, and no retry is offered.
    body = (
      <View style={styles.card} testID="invoices.refused">
        <Text style={styles.message}>{invoices.errorMessage}</Text>
      </View>
    );
  } else {
    body = (
      <InvoiceList
        invoices={invoices.invoiceData}
        totals={invoices.invoiceTotalData}
        onOpenPdf={invoices.openPdf}
        onPay={invoices.choosePayment}
        refreshControl={
          <RefreshControl refreshing={invoices.pullrefresh} onRefresh={invoices.refresh} />
        }
        testID="invoices.list"
      />
    );
  }

  // Both dialogs stand outside body, so a change from the list to the busy indicator does not
  // unmount them.
  return (
    <View style={styles.page} testID="invoices.screen">
      <BackHeader title={texts.invoiceDash} navigation={navigation} />
      <WatermarkBackground>{body}</WatermarkBackground>
      <PaymentConfirmation
        visible={invoices.detailedView}
        busy={invoices.spinner}
        chosen={invoices.chosen}
        studentName={invoices.studentName}
        onCancel={invoices.cancelPayment}
        onConfirm={invoices.confirmAndPay}
      />
      {/* The browser gave no window for the payment page: the student's own press opens it. */}
      <ModalAlert
        visible={invoices.blockedPage !== null}
        message={texts.paymentPageReady}
        confirmText={texts.openPaymentPage}
        onConfirm={invoices.openBlockedPage}
        cancelText={texts.cancelText}
        onCancel={invoices.dismissBlockedPage}
        closeOnBack
        onDismiss={invoices.dismissBlockedPage}
        testID="invoices.paymentReady"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 10, padding: 16, borderRadius: 6, backgroundColor: colors.white },
  message: { fontSize: 15, color: colors.black, textAlign: 'center' },
});
