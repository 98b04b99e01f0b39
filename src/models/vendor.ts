import { Id } from './id';

/** A customer account of the signed-in user. */
export interface Vendor {
  vendorId: Id;
  name: string;
  primary?: boolean;
}

/** A farm of the current vendor. */
export interface Farm {
  farmId: Id;
  farmName: string;
}

/** The current vendor: a vendor, or the empty record while none is chosen. */
export type CurrentVendor = Partial<Vendor>;
