import { Remark } from './remark';
import { Id } from './id';

/** One contract read by its id. Server dates are 12-digit "YYYYMMDDHHmm" texts. */
export interface ContractDetail {
  id?: Id;
  contractNumber?: string;
  fullNumber?: string;
  startDate?: string;
  endDate?: string;
  price?: number | null;
  currency?: string;
  companyName?: string;
  locationName?: string;
  locationCode?: string;
  date?: string;
  psInd?: string;
  type?: string;
  status?: string;
  priceCode?: string;
  weightCode?: string;
  usdaGrade?: string;
  usdaKind?: string;
  transportMode?: string;
  gradeCode?: string;
  customerContract?: string;
  commodity?: string;
  quantity?: number;
  appliedQuantity?: number;
  settledQuantity?: number;
  undeliveredQuantity?: number;
  futuresPrice?: number;
  basis?: number;
  serviceCharge?: number;
  pricingDate?: string;
  expireDate?: string;
  basisMarket?: string;
  /** "YYYY-MM" as sent; the service completes it to the first of that month. */
  basisDate?: string;
  freightBasis?: number;
  protein?: number;
  dpCharge?: number;
  dpStorage?: number;
  premiumCharge?: number;
  holdPayDate?: string;
  chargeDate?: string;
  advancePercent?: number;
  advanceDate?: string;
  remarks?: Remark[];
}
