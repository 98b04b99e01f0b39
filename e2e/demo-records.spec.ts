/*
 * Signs Erik in through the page, then walks ranges of record ids over the demo API and checks
 * that the records agree with each other and with the documents they link. Each test gathers its
 * contradictions in a list and compares it with an empty one at the end, so one run reports them
 * all. Ids that don't answer 200 are passed over.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './demo-api';
import { USERS, accountAnswers, openSignIn, signIn } from './account';
import { storedToken } from './app-shell';
import { DEMO_API } from './demo-api';

interface Application {
  applicationVendorId: number;
  applicationNetQty: number;
  applicationPercent: number;
}
interface Ticket {
  ticketNumber: string;
  ticketNetQty: number;
  unapplied: number;
  applications: Application[];
}
interface Payment {
  number: string;
  locationCode: string;
  psInd: string;
}
interface Contract {
  contractNumber?: string;
  fullNumber?: string;
}

/**
 * Sums of fractional quantities and rounded percentages rarely match exactly, so each check states
 * the difference it allows.
 */
const close = (a: number, b: number, within: number) => Math.abs(a - b) <= within;

/** Signs Erik in and gives a way to ask the demo API as him. */
async function askAsErik(page: Page) {
  await openSignIn(page);
  await signIn(page, USERS.erik);
  return accountAnswers(page);
}

test.describe('demo records', () => {
  test('every delivery ticket of a producer: its applications and its unapplied add up to its net', async ({
    page,
  }) => {
    const ask = await askAsErik(page);
    const contradictions: string[] = [];
    let read = 0;
    // Each number is asked for under all three accounts, since the path needs both: 3 × 399
    // requests.
    for (const vendorId of [50011, 50012, 50013]) {
      for (let id = 8001; id < 8400; id++) {
        const { status, data } = await ask(`/deliveries/${id}/vendors/${vendorId}?type=1`);
        if (status !== 200) continue;
        read++;
        const ticket = data as Ticket;
        const applied = ticket.applications.reduce((sum, a) => sum + a.applicationNetQty, 0);
        const percent = ticket.applications.reduce((sum, a) => sum + a.applicationPercent, 0);
        // The ticket gives its unapplied part only as a quantity: 250 of a net 1000 is 25%, which
        // leaves 75% for the applications.
        const unappliedPercent = (ticket.unapplied / ticket.ticketNetQty) * 100;
        // A ticket without applications is exempt from both sums.
        if (ticket.applications.length && !close(applied + ticket.unapplied, ticket.ticketNetQty, 0.001)) {
          contradictions.push(
            `${ticket.ticketNumber}: applied ${applied} + ${ticket.unapplied} of ${ticket.ticketNetQty}`,
          );
        }
        // Wider than the quantity check, for rounded shares: three of 33.33 make 99.99, which
        // passes.
        if (ticket.applications.length && !close(percent + unappliedPercent, 100, 0.05)) {
          contradictions.push(`${ticket.ticketNumber}: ${percent}% applied with ${ticket.unapplied} unapplied`);
        }
      }
    }
    // Without enough tickets read, an empty list of contradictions would prove nothing.
    expect(read).toBeGreaterThan(40);
    expect(contradictions).toEqual([]);
  });

  test('every payment that the detail links by its six-digit number has its payment document', async ({ page }) => {
    const ask = await askAsErik(page);
    const token = await storedToken(page, 'access_token');
    const missing: string[] = [];
    let linked = 0;
    for (let id = 9001; id < 9400; id++) {
      const { status, data } = await ask(`/payments/${id}`);
      const payment = data as Payment;
      // The status is tested first, so the number is read only from a payment that was found.
      // "412230" counts as linked; a number with a letter or a seventh digit doesn't.
      if (status !== 200 || !/^\d{6}$/.test(payment.number)) continue;
      linked++;
      // The detail leaves out its account: the document is asked for as each of Erik's.
      const heads = await Promise.all(
        ['50011', '50012', '50013'].map(async (vendorId) => {
          const query = new URLSearchParams({
            vendorId,
            itemNumber: payment.number,
            itemType: '4',
            locationCode: payment.locationCode,
            psCode: payment.psInd,
          });
          const answer = await page.request.get(`${DEMO_API}/prod-api/api/v1/file/download?${query}`, {
            headers: { Authorization: `bearer ${token}` },
          });
          // The first five bytes tell a PDF from another body sent with 200; a refused download
          // gives text that can't match.
          return answer.ok() ? (await answer.body()).subarray(0, 5).toString() : '';
        }),
      );
      // One account with the document is enough.
      if (!heads.includes('%PDF-')) missing.push(payment.number);
    }
    expect(linked).toBeGreaterThan(40);
    expect(missing).toEqual([]);
  });

  test('a contract’s full number carries its contract number, so a search finds the card it names', async ({
    page,
  }) => {
    const ask = await askAsErik(page);
    const contradictions: string[] = [];
    for (let id = 7001; id < 7400; id++) {
      const { status, data } = await ask(`/contracts/${id}`);
      // An answer without data still destructures, and the status is tested below.
      const { contractNumber = '', fullNumber = '' } = (data ?? {}) as Contract;
      if (status === 200 && fullNumber && !fullNumber.includes(contractNumber)) {
        contradictions.push(`${contractNumber} titled ${fullNumber}`);
      }
    }
    expect(contradictions).toEqual([]);
    // The search by the bare number has to give exactly one card, whose full number adds a suffix
    // to it.
    const { data } = await ask('/contracts/search?vendorId=50011&contractNumber=C204511');
    const found = (data as { results: { contracts: Contract[] }[] }).results.flatMap((r) => r.contracts);
    expect(found.map((c) => c.fullNumber)).toEqual(['C204511 01']);
  });
});
