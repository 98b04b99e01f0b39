import { WritableSignal, inject } from '@angular/core';
import { DeliverySheetInfo } from '../../../models/delivery-sheet-info';
import { DocumentType } from '../../../models/enums';
import { isId } from '../../../models/id';
import { DocumentService } from '../../../services/document.service';
import { VendorService } from '../../../services/vendor.service';

/**
 * The tap on a delivery sheet of a contract, a delivery ticket or a payment (made while the screen
 * is created): downloads and opens the sheet for the current vendor, with `loading` set until the
 * download has settled. A sheet without its number or location code cannot be asked for: the tap
 * does nothing. Without a current vendor (emptied by a switch meanwhile) `noVendor` runs instead.
 */
export function deliverySheetOpener(
  loading: WritableSignal<boolean>,
  noVendor: () => void,
): (sheet: DeliverySheetInfo) => void {
  const documents = inject(DocumentService);
  const vendors = inject(VendorService);
  return (sheet) => {
    if (!sheet.deliverySheetNumber || !sheet.deliverySheetLocationCode) return;
    const vendorId = vendors.getCurrentVendor().vendorId;
    if (!isId(vendorId)) {
      noVendor();
      return;
    }
    loading.set(true);
    void documents.downloadDocument(
      vendorId,
      sheet.deliverySheetNumber,
      DocumentType.DeliverySheet,
      sheet.deliverySheetLocationCode,
      sheet.deliverySheetPurchaseSalesCode ?? '',
      `delivery sheet ${sheet.deliverySheetNumber}.pdf`,
      () => loading.set(false),
    );
  };
}
