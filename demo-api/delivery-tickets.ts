/**
 * The demo delivery tickets of every customer account, in the three delivery types. Tickets that a
 * contract or payment names come from the link table (item-links.ts), with their applications read
 * from it; the others are unapplied or partly applied. Ticket ids stay in each account's 8xxx block.
 */
import { ITEM_LINKS, linksOfTicket, type ItemLink } from './item-links';
import { demoDate } from './demo-dates';
import { fixture } from './fixtures';

export const STANDARD = 1;
export const DELAYED = 2;
export const STORAGE = 4;

export interface DemoGrade {
  code: string;
  value?: number | string | null;
  text?: string;
}

export interface DemoTicket {
  ticketId: number;
  /** The account whose lists show the ticket; a split ticket also answers for the accounts it is applied to. */
  vendorId: number;
  type: number;
  commodityId: number;
  commodityName: string;
  locationId: number;
  locationName: string;
  ticketNumber: string;
  /** "YYYYMMDDHHmm", local time of the location. */
  unloadedAt: string;
  farmId: number;
  farmName: string;
  isSplitFarm: boolean;
  /** Split tickets: how the farm shows (name, id only, or neither). */
  splitFarmShown: 'name' | 'id' | 'none';
  net: number;
  totalDeliveredNet: number;
  unapplied: number;
  grades: DemoGrade[];
  hauler: string;
  vehicleId: string;
  elevatorTicket: string;
  remarks: { label: string; value: string }[];
}

interface VendorRow {
  vendorId: number;
  name: string;
}
interface FarmRow {
  vendorId: number;
  farmId: number;
  farmName: string;
}

const COMMODITIES = {
  corn: { commodityId: 11, commodityName: 'YELLOW CORN' },
  soybeans: { commodityId: 12, commodityName: 'SOYBEANS' },
  wheat: { commodityId: 13, commodityName: 'HARD RED WINTER WHEAT' },
  canola: { commodityId: 14, commodityName: 'CANOLA' },
} as const;

const LOCATIONS = {
  northPlatte: { locationId: 102, locationName: 'North Platte' },
  lincoln: { locationId: 103, locationName: 'Lincoln' },
  saskatoon: { locationId: 104, locationName: 'Saskatoon' },
  desMoines: { locationId: 106, locationName: 'Des Moines' },
  fargo: { locationId: 108, locationName: 'Fargo' },
} as const;

type Commodity = (typeof COMMODITIES)[keyof typeof COMMODITIES];
type Place = (typeof LOCATIONS)[keyof typeof LOCATIONS];

const dayOf = (year: number, month: number, day: number, step: number) =>
  demoDate(year, month, day + step, 6 + (step % 11), (step * 13) % 60);

/** Grade sets in turn: fixed codes with a 0 and a missing one, extra codes with 0, text and repeats. */
function gradesOf(step: number): DemoGrade[] {
  switch (step % 4) {
    case 0:
      return [
        { code: 'TW', value: 56.5 + (step % 3) },
        { code: 'MO', value: 14.2 },
        { code: 'DM', value: 0 },
        { code: 'FM', value: 1.25 },
        { code: 'PRO', value: 11.8 },
        { code: 'SPL', value: 0 },
        { code: 'GRD', text: 'US NO 2' },
        { code: 'ODR', value: '', text: '' },
      ];
    case 1:
      return [
        { code: 'MO', value: 15.1 },
        { code: 'TW', value: 57 },
        { code: 'FM', value: 0.8 },
        { code: 'TW', value: 99 },
        { code: 'HT', value: 'Heated' },
      ];
    case 2:
      return [];
    default:
      return [
        { code: 'TW', value: 58 },
        { code: 'MO', value: 13.9 },
        { code: 'DM', value: 2.4 },
        { code: 'FM', value: 0 },
        { code: 'PRO', value: 12.4 },
        { code: 'OIL', value: 19.2 },
        { code: 'tw', value: 1.5 },
        { code: 'DKG', value: 0.2 },
        { code: 'GRD', value: 'US NO 1' },
        { code: 'CLR', text: 'Yellow' },
      ];
  }
}

/** The split ticket also carries a spot sale of its first account: a contract number without a contract id. */
const SPOT_SALE = { ticketId: 8037, vendorId: 50011, quantity: 50, contractNumber: 'SPOT-8037' } as const;

const vendorsAndFarms = () => fixture<{ vendors: VendorRow[]; farms: FarmRow[] }>('vendors');

function build(): DemoTicket[] {
  const { farms } = vendorsAndFarms();
  const tickets: DemoTicket[] = [];
  let step = 0;

  const add = (
    vendorId: number,
    ticketId: number,
    type: number,
    commodity: Commodity,
    place: Place,
    unloadedAt: string,
    net: number,
    extra: Partial<DemoTicket> = {},
  ) => {
    const own = farms.filter((f) => f.vendorId === vendorId);
    const farm = own[step % own.length];
    const isSplitFarm = step % 5 === 1 || step % 5 === 3 || step % 10 === 7;
    const splitFarmShown = step % 10 === 7 ? 'none' : step % 5 === 3 ? 'id' : 'name';
    tickets.push({
      ticketId,
      vendorId,
      type,
      ...commodity,
      ...place,
      ticketNumber: `T-${ticketId}`,
      unloadedAt,
      farmId: farm.farmId,
      farmName: farm.farmName,
      isSplitFarm,
      splitFarmShown,
      net,
      totalDeliveredNet: isSplitFarm ? Math.round(net * 1.6 * 100) / 100 : net,
      unapplied: 0,
      grades: gradesOf(step),
      hauler: step % 3 === 0 ? '' : 'Platte Valley Trucking',
      vehicleId: step % 4 === 2 ? '' : `TRK-${200 + (step % 17)}`,
      elevatorTicket: '',
      remarks:
        step % 3 === 1
          ? [
              { label: 'Scale', value: 'Inbound #2' },
              { label: 'Note', value: 'Sampled twice' },
            ]
          : [],
      ...extra,
    });
    step++;
  };

  // Tickets of the link table: contract 7001's at Yellow Corn / North Platte, contract 7002's in storage.
  const linked = new Map<number, ItemLink>();
  for (const link of ITEM_LINKS) if (!linked.has(link.ticketId)) linked.set(link.ticketId, link);
  for (const [ticketId, link] of linked) {
    // The net is what the applications took plus what is still unapplied.
    const unapplied = ticketId % 7 === 0 ? 25 : 0;
    const spotSale = ticketId === SPOT_SALE.ticketId ? SPOT_SALE.quantity : 0;
    const net = linksOfTicket(ticketId).reduce((sum, l) => sum + l.quantity, spotSale + unapplied);
    const [commodity, place, type] =
      link.contractId === 7002
        ? [COMMODITIES.soybeans, LOCATIONS.lincoln, STORAGE]
        : link.contractId === 7003
          ? [COMMODITIES.wheat, LOCATIONS.northPlatte, STANDARD]
          : link.vendorId === 50021
            ? [COMMODITIES.canola, LOCATIONS.saskatoon, STANDARD]
            : [COMMODITIES.corn, LOCATIONS.northPlatte, STANDARD];
    add(link.vendorId, ticketId, type, commodity, place, link.ticketDate, net, {
      ticketNumber: link.fullTicketNumber,
      elevatorTicket: link.elevatorTicket,
      unapplied,
    });
  }

  // Unapplied standard tickets that bring Yellow Corn / North Platte to 41 for Halvorsen Farms.
  for (let i = 0; i < 8; i++) {
    add(50011, 8038 + i, STANDARD, COMMODITIES.corn, LOCATIONS.northPlatte, dayOf(2026, 10, 4, i), 880 + i * 12.5, {
      unapplied: 880 + i * 12.5,
      elevatorTicket: i % 2 ? `E0${5200 + i}` : '',
    });
  }
  add(50011, 8046, STANDARD, COMMODITIES.soybeans, LOCATIONS.desMoines, dayOf(2026, 9, 20, 0), 1510.5, {
    unapplied: 0,
  });

  // Delayed pricing and storage of Halvorsen Farms, earlier in the year (inside "Last 12 Months").
  for (let i = 0; i < 4; i++) {
    add(50011, 8050 + i, DELAYED, COMMODITIES.corn, LOCATIONS.northPlatte, dayOf(2026, 3, 10, i * 9), 1250 + i * 40, {
      unapplied: i % 2 ? 0 : 1250 + i * 40,
    });
  }
  for (let i = 0; i < 3; i++) {
    add(50011, 8060 + i, STORAGE, COMMODITIES.wheat, LOCATIONS.fargo, dayOf(2026, 7, 1, i * 5), 2040 + i * 15, {
      unapplied: 2040 + i * 15,
    });
  }

  // The other accounts: a few of each type.
  const others: [number, number, Commodity, Place][] = [
    [50012, 8201, COMMODITIES.wheat, LOCATIONS.northPlatte],
    [50013, 8301, COMMODITIES.corn, LOCATIONS.lincoln],
    [50021, 8110, COMMODITIES.canola, LOCATIONS.saskatoon],
    [50031, 8401, COMMODITIES.soybeans, LOCATIONS.desMoines],
    [50032, 8501, COMMODITIES.corn, LOCATIONS.desMoines],
  ];
  for (const [vendorId, first, commodity, place] of others) {
    for (let i = 0; i < 3; i++) {
      add(vendorId, first + i, STANDARD, commodity, place, dayOf(2026, 9, 15, i * 3), 700 + i * 55, {
        unapplied: i === 0 ? 700 : 0,
      });
    }
    add(vendorId, first + 3, DELAYED, commodity, place, dayOf(2026, 5, 2, 0), 990, { unapplied: 990 });
    add(vendorId, first + 4, STORAGE, commodity, place, dayOf(2026, 6, 12, 0), 1830, { unapplied: 1830 });
  }
  return tickets;
}

export const DELIVERY_TICKETS: readonly DemoTicket[] = build();

/** The accounts a ticket answers for: its own and those it is applied to. */
export function ownersOf(ticket: DemoTicket): number[] {
  return [ticket.vendorId, ...linksOfTicket(ticket.ticketId).map((l) => l.vendorId)];
}

/** The applications of a ticket as the account `vendorId` sees them. */
export function applicationsOf(ticket: DemoTicket, vendorId: number) {
  const names = new Map(vendorsAndFarms().vendors.map((v) => [v.vendorId, v.name]));
  const links = linksOfTicket(ticket.ticketId);
  const percentOf = (quantity: number) => Math.round((quantity / ticket.net) * 10000) / 100;
  const applications = links.map((link, index) => ({
    applicationVendorId: link.vendorId,
    applicationVendorName: names.get(link.vendorId) ?? '',
    applicationNumber: `APP-${ticket.ticketId}-${index + 1}`,
    applicationNetQty: link.quantity,
    applicationPercent: percentOf(link.quantity),
    isCurrentVendorApplication: link.vendorId === vendorId,
    applicationContractId: link.contractId as number | '',
    applicationContractNumber: link.contractNumber,
    applicationPaymentId: link.paymentId ?? '',
    applicationPaymentNumber: link.paymentNumber ?? '',
    applicationDeliverySheetNumber: link.deliverySheetNumber ?? '',
  }));
  if (ticket.ticketId === SPOT_SALE.ticketId) {
    applications.push({
      applicationVendorId: SPOT_SALE.vendorId,
      applicationVendorName: names.get(SPOT_SALE.vendorId) ?? '',
      applicationNumber: `APP-${ticket.ticketId}-3`,
      applicationNetQty: SPOT_SALE.quantity,
      applicationPercent: percentOf(SPOT_SALE.quantity),
      isCurrentVendorApplication: vendorId === SPOT_SALE.vendorId,
      applicationContractId: '',
      applicationContractNumber: SPOT_SALE.contractNumber,
      applicationPaymentId: '',
      applicationPaymentNumber: '',
      applicationDeliverySheetNumber: '',
    });
  }
  return applications;
}
