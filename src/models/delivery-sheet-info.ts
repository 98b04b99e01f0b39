/** A delivery sheet linked to a contract, a payment or a delivery ticket. */
export interface DeliverySheetInfo {
  deliverySheetNumber?: string;
  deliverySheetLocationCode?: string;
  deliverySheetPurchaseSalesCode?: string;
}
