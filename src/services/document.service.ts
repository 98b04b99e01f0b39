import { Injectable, inject } from '@angular/core';
import { DeliverySheetInfo } from '../models/delivery-sheet-info';
import { DocumentType } from '../models/enums';
import { AuthService } from './auth.service';
import { textOf } from './answer-reading';
import { FieldReaders, listOf } from './field-reading';
import { BaseApiProvider } from './base-api.service';
import { PdfDownloadService } from './pdf-download.service';
import { withQuery } from './query-string';

const SHEET_FIELDS: FieldReaders<DeliverySheetInfo> = {
  deliverySheetNumber: textOf,
  deliverySheetLocationCode: textOf,
  deliverySheetPurchaseSalesCode: textOf,
};

/** Delivery-sheet lookup and download of account documents as PDF files, opened on the device at once. */
@Injectable({ providedIn: 'root' })
export class DocumentService extends BaseApiProvider {
  readonly serviceName = 'DocumentService';

  private readonly authProvider = inject(AuthService);
  private readonly pdfDownloadService = inject(PdfDownloadService);

  /** The delivery sheets linked to a contract, payment or delivery ticket. */
  async getDeliverySheetInfo(
    vendorId: string | number,
    itemId: string | number,
    itemType: DocumentType,
  ): Promise<DeliverySheetInfo[]> {
    const url = withQuery(`${this.apiUrl()}/deliverySheetInfo`, [
      ['vendorId', vendorId],
      ['itemId', itemId],
      ['itemType', itemType],
    ]);
    const sheets = await this.callApi<unknown>('getDeliverySheetInfo', url, this.authProvider.authHttpGet(url));
    return listOf(sheets, SHEET_FIELDS);
  }

  /**
   * Downloads one document into the app's own folder and opens it. Failures are shown by the
   * download itself, with fixed messages; `onDone` runs once, before any alert.
   */
  downloadDocument(
    vendorId: string | number,
    itemNumber: string | number,
    itemType: DocumentType,
    locationCode: string,
    psCode: string,
    fileName: string,
    onDone?: () => void,
  ): Promise<void> {
    const url = withQuery(`${this.apiUrl()}/file/download`, [
      ['vendorId', vendorId],
      ['itemNumber', itemNumber],
      ['itemType', itemType],
      ['locationCode', locationCode],
      ['psCode', psCode],
    ]);
    return this.pdfDownloadService.downloadAndOpen({
      url,
      // Renewed first when expired, through the same shared renewal as every account request.
      headers: async () => ({ Authorization: `bearer ${await this.authProvider.validAccessToken()}` }),
      fileName,
      iosDirectory: 'temporary',
      source: this.errorProvider.getErrorSource(this.serviceName, 'downloadDocument'),
      onDone,
    });
  }
}
