/** A label and value pair: contract and delivery ticket remarks, payment deductions and disbursements. */
export interface Remark {
  label?: string;
  value?: string;
}
