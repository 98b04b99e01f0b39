/*
 * Checks that the demo API answers the same address differently for two signed-in producers,
 * depending on whose account and whose item it names. Each row of the table holds a description, a
 * path and the status expected for either producer. The test signs both in on separate pages,
 * sends each path as one and then as the other, and compares all the statuses in one go. A new
 * kind of address needs only a new row.
 */
import { test, expect } from './demo-api';
import { USERS, accountRequests, openSignIn, signIn } from './account';

/**
 * Already percent-encoded (%3A is a colon), because both windows are pasted into the paths as they
 * stand. The dates are written out, so the addresses do not change with the day the test runs.
 */
const CONTRACT_WINDOW = 'startDate=2025-01-01T00%3A00%3A00Z&endDate=2027-12-31T23%3A59%3A59Z&useContractDate=false';
const WINDOW = 'startDate=2025-12-20T00%3A00%3A00Z&endDate=2026-12-20T23%3A59%3A59Z';

/**
 * What each of two producers gets for the same address: Erik (accounts 50011 to 50013) and Marta
 * (Prairie Gold, account 50021). Another producer's item answers 404, another producer's account 403.
 */
const ADDRESSES: [what: string, path: string, erik: number, marta: number][] = [
  ['a contract of Erik', '/contracts/7001', 200, 404],
  ['a contract of Marta', '/contracts/7101', 404, 200],
  ['the tickets of a contract of Marta', '/contracts/7101/tickets?pageNo=1&pageSize=1', 404, 200],
  ['contract commodities of Marta’s account', `/contracts/commodities?vendorId=50021&${CONTRACT_WINDOW}`, 403, 200],
  [
    'contract locations of Marta’s account',
    `/contracts/commodities/103/locations?vendorId=50021&${CONTRACT_WINDOW}`,
    403,
    200,
  ],
  [
    'a contract page of Marta’s account',
    `/contracts/commodities/103/locations/203?vendorId=50021&${CONTRACT_WINDOW}&pageNo=1&pageSize=15`,
    403,
    200,
  ],
  ['a contract search in Marta’s account', '/contracts/search?vendorId=50021&contractNumber=K118', 403, 200],
  ['the filter options of Marta’s account', '/contracts/filters?vendorId=50021', 403, 200],
  ['a delivery ticket of Erik', '/deliveries/8001/vendors/50011?type=1', 200, 403],
  [
    'a split ticket, under the other account of Erik it is applied to',
    '/deliveries/8037/vendors/50012?type=1',
    200,
    403,
  ],
  ['a delivery ticket of Marta, under an account of Erik', '/deliveries/8110/vendors/50011?type=1', 404, 403],
  ['a delivery ticket of Marta, under her account', '/deliveries/8110/vendors/50021?type=1', 403, 200],
  ['delivery totals of Marta’s account', `/deliveries/totals?vendorId=50021&${WINDOW}&type=1`, 403, 200],
  [
    'a deliveries page of Marta’s account',
    `/deliveries/commodities/14/locations/104?vendorId=50021&${WINDOW}&type=1&pageNo=1&pageSize=15`,
    403,
    200,
  ],
  ['a ticket search in Marta’s account', '/deliveries/search?vendorId=50021&ticketNumber=RC-2&type=1', 403, 200],
  ['the farms of Marta’s account', '/farms?vendorId=50021', 403, 200],
  [
    'the delivery sheets of a ticket of Erik that has none',
    '/deliverySheetInfo?vendorId=50011&itemId=8037&itemType=1',
    200,
    403,
  ],
  [
    'the delivery sheets of a payment of Erik that has none',
    '/deliverySheetInfo?vendorId=50011&itemId=9055&itemType=4',
    200,
    403,
  ],
  [
    'the delivery sheets of a contract of Marta, under an account of Erik',
    '/deliverySheetInfo?vendorId=50011&itemId=7101&itemType=2',
    404,
    403,
  ],
  ['the delivery sheets of a contract of Marta', '/deliverySheetInfo?vendorId=50021&itemId=7101&itemType=2', 403, 200],
  ['a payment of Erik', '/payments/9001', 200, 404],
  ['a payment of Marta', '/payments/9101', 404, 200],
  ['the tickets of a payment of Marta', '/payments/9101/tickets?pageNo=1&pageSize=15', 404, 200],
  ['payment commodities of Marta’s account', `/payments/commodities?vendorId=50021&${WINDOW}`, 403, 200],
  ['a payment search in Marta’s account', '/payments/search?vendorId=50021&paymentNumber=612', 403, 200],
];

// The account in an address is judged before the item. Ticket 8110 asked for under account 50011
// shows it: the account's owner gets 404, because the ticket is not theirs, while the ticket's
// owner gets 403, because the account is not.
test('the demo API keeps each producer to their own contracts, delivery tickets and payments', async ({
  page,
  browser,
}) => {
  await openSignIn(page);
  await signIn(page, USERS.erik);
  const asErik = await accountRequests(page);
  // A page made from `browser` gets a browser context of its own, so the second sign-in does not
  // replace the first and both stay signed in side by side.
  const other = await browser.newPage();
  await openSignIn(other);
  await signIn(other, USERS.marta);
  const asMarta = await accountRequests(other);

  // Statuses are collected first and compared once at the end, so a failure lists every wrong row
  // with its description instead of stopping at the first.
  const answered: [string, number, number][] = [];
  for (const [what, path] of ADDRESSES) answered.push([what, await asErik(path), await asMarta(path)]);
  // The gap in the pattern skips the path, giving both sides the same shape, for instance ['a
  // payment of Erik', 200, 404].
  expect(answered).toEqual(ADDRESSES.map(([what, , erik, marta]) => [what, erik, marta]));
  // Opened by the test itself and not by the `page` fixture, so it is closed here too.
  await other.close();
});
