import { TicketApplication } from '../../../../models/delivery-ticket';

/** Account ids compare by value ("12" and 12 are one account); applications without an id share one group. */
const accountKey = (id: TicketApplication['applicationVendorId']) =>
  id === undefined || id === null || id === '' ? '' : String(id);

/**
 * One group per customer account, in order of first appearance: a copy of its first application
 * with the net quantities and percentages of all its applications summed.
 */
export function groupApplications(applications: readonly TicketApplication[] | undefined): TicketApplication[] {
  const groups = new Map<string, TicketApplication>();
  for (const application of applications ?? []) {
    const key = accountKey(application.applicationVendorId);
    const group = groups.get(key);
    if (group) {
      if (application.applicationNetQty != null) {
        group.applicationNetQty = (group.applicationNetQty ?? 0) + application.applicationNetQty;
      }
      group.applicationPercent = (group.applicationPercent ?? 0) + (application.applicationPercent ?? 0);
    } else {
      groups.set(key, { ...application, applicationPercent: application.applicationPercent ?? 0 });
    }
  }
  return [...groups.values()];
}
