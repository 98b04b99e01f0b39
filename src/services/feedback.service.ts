import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { DeviceInfo } from '../platform/device-info';
import { BaseApiProvider } from './base-api.service';

/** The device the feedback was sent from; the server expects all four texts. */
export interface FeedbackDeviceInfo {
  Manufacturer: string;
  Model: string;
  Platform: string;
  Version: string;
}

/** The body of the feedback request, keys in this order. */
export interface FeedbackRecord {
  Name: string;
  ContactInfo: string;
  Message: string;
  DeviceInfo: FeedbackDeviceInfo;
}

/** Sends the feedback form to the REST API. */
@Injectable({ providedIn: 'root' })
export class FeedbackService extends BaseApiProvider {
  readonly serviceName = 'FeedbackService';

  private readonly deviceInfo = inject(DeviceInfo);

  get feedbackApiUrl(): string {
    return `${this.apiUrl()}/feedback/send`;
  }

  /**
   * Resolves once the server has taken the message. A failure is logged and reported at once, and
   * the record is handed on so the screen can keep the typed text and show it.
   */
  async postFeedback(name: string, contactInfo: string, message: string): Promise<void> {
    const url = this.feedbackApiUrl;
    try {
      const body: FeedbackRecord = {
        Name: name,
        ContactInfo: contactInfo,
        Message: message,
        DeviceInfo: await this.getDeviceInfo(),
      };
      await firstValueFrom(this.http.post(url, body, { headers: this.getPostHeaders() }));
    } catch (failure) {
      // The answer is not read: a success status whose body does not parse still means the message arrived.
      if (failure instanceof HttpErrorResponse && failure.status >= 200 && failure.status < 300) return;
      const record = this.failure(failure, 'postFeedback', url);
      void this.errorProvider.reportError(record);
      throw record;
    }
  }

  /** The device information at the time of sending; empty texts when it cannot be read. */
  async getDeviceInfo(): Promise<FeedbackDeviceInfo> {
    try {
      const device = await this.deviceInfo.getInfo();
      return {
        Manufacturer: device.manufacturer,
        Model: device.model,
        Platform: device.platform,
        Version: device.osVersion,
      };
    } catch {
      return { Manufacturer: '', Model: '', Platform: '', Version: '' };
    }
  }
}
