import type { ReactElement } from 'react';
import { FlatList, type RefreshControlProps } from 'react-native';

import { InvoiceCard, type InvoiceCardProps } from './InvoiceCard';
import type { InvoiceRecord, InvoiceTotals } from './invoiceRules';
import { InvoiceTotalsCard } from './InvoiceTotalsCard';

type Props = Pick<InvoiceCardProps, 'onOpenPdf' | 'onPay'> & {
  invoices: readonly InvoiceRecord[];
  totals: InvoiceTotals | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID: string;
};

/** The invoice cards, in the reply's order, and the totals card below them. */
export function InvoiceList({ invoices, totals, onOpenPdf, onPay, refreshControl, testID }: Props) {
  return (
    <FlatList
      // Read-only, nothing in the cards takes focus: the list itself does, so a keyboard can
      // scroll it.
      focusable={onOpenPdf === undefined && onPay === undefined}
      data={invoices}
      keyExtractor={(invoice, index) => `${String(invoice.invoice_number)}-${index}`}
      renderItem={({ item, index }) => (
        <InvoiceCard
          invoice={item}
          onOpenPdf={onOpenPdf}
          onPay={onPay}
          testID={`invoices.card.${index}`}
        />
      )}
      ListFooterComponent={<InvoiceTotalsCard totals={totals} />}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}
