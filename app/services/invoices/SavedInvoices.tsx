import { useMemo } from 'react';

import { texts } from '../../shell/constants';
import type { Reply } from '../../shell/data/replies';
import { NoDataMessage, WatermarkBackground } from '../../ui';
import { readInvoiceList } from './invoiceRules';
import { InvoiceList } from './InvoiceList';

/** A saved invoice list, drawn as the screen draws it, without the PDF and pay buttons. */
export function SavedInvoices({ reply }: { reply: Reply }) {
  const outcome = useMemo(() => readInvoiceList(reply), [reply]);
  if (outcome?.kind !== 'list')
    return <NoDataMessage text={texts.nodata} testID="invoices.failed" />;
  return (
    <WatermarkBackground>
      <InvoiceList invoices={outcome.invoices} totals={outcome.totals} testID="invoices.list" />
    </WatermarkBackground>
  );
}
