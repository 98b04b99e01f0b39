import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Router } from '../router';
import { CONTRACTS } from '../contract-fixtures';
import { DELIVERY_TICKETS, ownersOf } from '../delivery-tickets';
import { fixture } from '../fixtures';
import { PAYMENTS } from '../payments-fixture';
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

/** A one-page PDF with these lines, its cross-reference table counted from what it holds. */
function pdfOf(lines: string[]): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = lines
    .map((line, i) => `BT /F1 ${i ? 12 : 18} Tf 72 ${720 - i * 24} Td (${escape(line)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const offset = Buffer.byteLength(text);
    text += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text);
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
