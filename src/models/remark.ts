/** A label and its value (contract and delivery ticket remarks). */
export interface Remark {
  label: string;
  value: string;
}
