import { WritableSignal, inject } from '@angular/core';
import { DeliverySheetInfo } from '../../../models/delivery-sheet-info';
import { DocumentType } from '../../../models/enums';
import { DocumentService } from '../../../services/document.service';
import { VendorService } from '../../../services/vendor.service';

/**
 * The tap on a delivery sheet of a delivery ticket or a payment (made while the screen is created):
 * downloads and opens the sheet for the current vendor, with `loading` set until the download has
 * settled. A sheet without its number or location code cannot be asked for: the tap does nothing.
 */
export function deliverySheetOpener(loading: WritableSignal<boolean>): (sheet: DeliverySheetInfo) => void {
  const documents = inject(DocumentService);
  const vendors = inject(VendorService);
  return (sheet) => {
    if (!sheet.deliverySheetNumber || !sheet.deliverySheetLocationCode) return;
    loading.set(true);
    void documents.downloadDocument(
      vendors.getCurrentVendor().vendorId ?? '',
      sheet.deliverySheetNumber,
      DocumentType.DeliverySheet,
      sheet.deliverySheetLocationCode,
      sheet.deliverySheetPurchaseSalesCode ?? '',
      `delivery sheet ${sheet.deliverySheetNumber}.pdf`,
      () => loading.set(false),
    );
  };
}
