import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Router } from '../router';
import { CONTRACTS } from '../contract-fixtures';
import { DELIVERY_TICKETS, ownersOf } from '../delivery-tickets';
import { fixture } from '../fixtures';
import { PAYMENTS } from '../payments-fixture';
import { pdfOf } from '../pdf';
import { requireVendor } from './vendors';

interface SheetsRow {
  vendorId: number;
  itemType: number;
  itemId: number;
  sheets: unknown[];
}

interface FileRow {
  vendorId: number;
  itemType: number;
  itemNumber: string;
  locationCode?: string;
  psCode?: string;
  /** A PDF in fixtures/documents. */
  file: string;
}

interface DocumentFixture {
  deliverySheets: SheetsRow[];
  files: FileRow[];
}

/** Whether the account holds the item of that type (1 delivery ticket, 2 contract, 4 payment). */
function ownsItem(vendorId: number, itemType: string | undefined, itemId: string | undefined): boolean {
  switch (itemType) {
    case '1':
      return DELIVERY_TICKETS.some((t) => String(t.ticketId) === itemId && ownersOf(t).includes(vendorId));
    case '2':
      return CONTRACTS.some((c) => String(c.id) === itemId && c.vendorId === vendorId);
    case '4':
      return PAYMENTS.some((p) => String(p.id) === itemId && p.vendorId === vendorId);
    default:
      return false;
  }
}

/**
 * Every payment of the account has its payment document: the fixture's file where it names one, else
 * a page made from the payment itself.
 */
function paymentDocument(vendorId: number, number: string, locationCode?: string, psCode?: string) {
  const payment = PAYMENTS.find(
    (p) => p.vendorId === vendorId && p.number === number && p.locationCode === locationCode && p.psInd === psCode,
  );
  if (!payment) return undefined;
  return {
    name: `payment-${number}.pdf`,
    pdf: pdfOf([
      `Korvane Grain Company - Payment ${number}`,
      `Payee: account ${vendorId}`,
      `${payment.commodity} - ${payment.location}`,
    ]),
  };
}

/** Delivery-sheet lookup and document download, both for the signed-in user's own accounts only. */
export function documentRoutes(router: Router): void {
  const data = () => fixture<DocumentFixture>('documents');

  router.add('GET', 'api', '/deliverySheetInfo', (req, res) => {
    const scope = requireVendor(req, res);
    if (!scope) return;
    const row = data().deliverySheets.find(
      (r) =>
        r.vendorId === scope.vendorId &&
        String(r.itemId) === req.param('itemId') &&
        String(r.itemType) === req.param('itemType'),
    );
    if (row) return res.data(row.sheets);
    // An item of the account without sheets has none; only another account's or an unknown item is not found.
    if (ownsItem(scope.vendorId, req.param('itemType'), req.param('itemId'))) return res.data([]);
    res.json(404, { message: 'No such item for this account.' });
  });

  router.add('GET', 'api', '/file/download', (req, res) => {
    const scope = requireVendor(req, res);
    if (!scope) return;
    const row = data().files.find(
      (f) =>
        f.vendorId === scope.vendorId &&
        String(f.itemType) === req.param('itemType') &&
        f.itemNumber === req.param('itemNumber') &&
        (f.locationCode === undefined || f.locationCode === req.param('locationCode')) &&
        (f.psCode === undefined || f.psCode === req.param('psCode')),
    );
    const document = row
      ? { name: row.file, pdf: readFileSync(join(__dirname, '..', 'fixtures', 'documents', row.file)) }
      : req.param('itemType') === '4'
        ? paymentDocument(scope.vendorId, req.param('itemNumber') ?? '', req.param('locationCode'), req.param('psCode'))
        : undefined;
    if (!document) return res.json(404, { message: 'No such document for this account.' });
    res.send(200, document.pdf, 'application/pdf', {
      'Content-Disposition': `attachment; filename="${document.name}"`,
    });
  });
}
