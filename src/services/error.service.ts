import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { LazyAlertController } from './lazy-alert-controller';
import { ErrorLogEntry, ErrorRecord, ErrorReport } from '../models/error-record';
import { CredentialStore } from '../platform/credential-store';
import { DeviceInfo } from '../platform/device-info';
import { Events } from '../platform/event-bus';
import { ConfigurationProvider } from './configuration.service';
import { escapeHtml } from './escape-html';
import { KnownIssueProvider } from './known-issue.service';
import { scrubSecrets } from './log-scrub';
import { UtilProvider } from './util.service';

/** Why a request failed when the user has to sign in again; shown as it stands, never logged as a fault. */
export const EXPIRED_LOGIN_MESSAGE = 'Your session has expired, please login.';

export const NO_CONNECTION_MESSAGE = 'Unable to contact the Wendrova service. Please ensure network connectivity.';

/** Where a failure arose and which request it concerns, as the calling service knows it. */
export interface FailureContext {
  /** Used only when the failure carries no source of its own. */
  source?: string;
  url?: string;
  /** Texts the user typed that must never reach the log (a password), wherever the server echoes them. */
  secrets?: readonly string[];
}

type Body = Record<string, unknown>;
const asBody = (value: unknown): Body => (value && typeof value === 'object' ? (value as Body) : {});
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/** Whether what was caught is marked never to be shown. */
export const isIgnored = (failure: unknown): boolean => asBody(failure)['ignore'] === true;
/** The fetch client gives the parser's error itself, the XHR client wraps it with the text. */
const isParseFailure = (value: unknown): boolean => value instanceof Error || asBody(value)['error'] instanceof Error;
/** A message worth showing holds at least one letter or digit (not the " - " of an unreadable body). */
const isReadable = (message: string | undefined): message is string => !!message && /[\p{L}\p{N}]/u.test(message);

/** Turns every failure into an ErrorRecord, logs it, shows it in the standard alert and reports it. */
@Injectable({ providedIn: 'root' })
export class ErrorProvider {
  private readonly http = inject(HttpClient);
  private readonly credentialStore = inject(CredentialStore);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly knownIssueProvider = inject(KnownIssueProvider);
  private readonly events = inject(Events);
  private readonly configurationProvider = inject(ConfigurationProvider);
  private readonly utilProvider = inject(UtilProvider);
  /** The records behind each open standard alert, by the text it shows. */
  private readonly openAlerts = new Map<string, ErrorRecord[]>();

  /** "If the issue continues, please contact us at ..." with the build's support contacts. */
  get contactText(): string {
    const { supportEmailAddress, supportPhoneLetters, supportPhoneNumber } = this.configurationProvider.build;
    const digits = supportPhoneNumber.replace(/\D/g, '');
    const phone = `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6)}`;
    return `If the issue continues, please contact us at ${supportEmailAddress} or call ${supportPhoneLetters} (${phone})`;
  }

  get genericText(): string {
    return `We appear to be having a problem, please try again. ${this.contactText}`;
  }

  getErrorSource(serviceName: string, operation: string, detail?: string): string {
    return detail ? `${serviceName} - ${operation} - ${detail}` : `${serviceName} - ${operation}`;
  }

  /** The record of any failure: an HTTP error answer, an exception or a record made by a service. */
  handleError(failure: unknown, context: FailureContext = {}): ErrorRecord {
    const record =
      failure instanceof HttpErrorResponse ? this.fromAnswer(failure, context) : this.fromFailure(failure, context);
    if (context.secrets?.length) record.message = scrubSecrets(record.message, context.secrets);
    if (!record.ignore && !record.errorId && record.message !== EXPIRED_LOGIN_MESSAGE) {
      record.errorId = this.utilProvider.generateGUID();
      this.log(record, context.secrets);
    }
    return this.knownIssueProvider.crossCheck(record);
  }

  /**
   * Shows the standard alert for what was caught (unless it is ignored); closing it sends the error
   * report. A record is read member by member; anything else shows the generic text.
   */
  async displayError(failure: unknown): Promise<void> {
    if (isIgnored(failure)) return;
    const own = asBody(failure);
    const message = text(own['message']);
    const errorId = text(own['errorId']);
    const record: ErrorRecord = {
      source: text(own['source']),
      url: text(own['url']),
      message,
      showMessage: own['showMessage'] === true && isReadable(message),
      errorId,
      errorIdShort: errorId?.slice(0, 8),
    };
    const blocks = record.showMessage
      ? [`<p class="error-text">${escapeHtml(record.message)}</p>`, `<p>${escapeHtml(this.contactText)}</p>`]
      : [`<p>${escapeHtml(this.genericText)}</p>`];
    // A failure that says what an open alert says joins it instead of stacking another alert.
    const shownText = blocks[0];
    const joined = this.openAlerts.get(shownText);
    if (joined) {
      joined.push(record);
      return;
    }
    const records = [record];
    this.openAlerts.set(shownText, records);
    if (record.errorIdShort) blocks.push(`<p>Error: ${escapeHtml(record.errorIdShort)}</p>`);
    try {
      const alert = await this.alertCtrl.create({
        header: 'Oops!',
        subHeader: 'This was unexpected...',
        message: blocks.join(''),
        buttons: [{ text: 'Close', role: 'cancel' }],
      });
      alert.onDidDismiss().then(() => {
        this.openAlerts.delete(shownText);
        for (const shown of records) void this.reportError(shown);
      });
      await alert.present();
    } catch {
      // An alert that cannot be shown must not raise a new uncaught failure (and so a new alert).
      this.openAlerts.delete(shownText);
    }
  }

  /** Posts the error report; its answer and any failure, also while building it, are dropped. */
  async reportError(record: ErrorRecord): Promise<void> {
    try {
      const report: ErrorReport = {
        errorId: record.errorId,
        username: await this.userName(),
        details: this.scrub(`${await this.deviceText()}|_|Request:=:${record.url ?? ''}`),
      };
      const headers = new HttpHeaders({ Accept: 'application/json', APIKey: this.configurationProvider.apiKey });
      this.http
        .post(`${this.configurationProvider.errorApiUrl}/reporterror`, report, { headers })
        .subscribe({ error: () => undefined });
    } catch {
      // Reporting is best effort.
    }
  }

  private fromAnswer(answer: HttpErrorResponse, context: FailureContext): ErrorRecord {
    const record: ErrorRecord = { source: context.source, url: context.url ?? answer.url ?? undefined };
    if (answer.status === 0 || answer.status === 404) {
      return { ...record, message: NO_CONNECTION_MESSAGE, showMessage: true };
    }
    if (answer.status === 503) {
      this.events.publish('navigateToMaintenance', answer);
      return { ...record, ignore: true, showMessage: false };
    }
    // A body the client could not parse carries the parser's wrapper, not the server's envelope.
    const body = isParseFailure(answer.error) ? {} : asBody(answer.error);
    if ('error' in body) {
      if (typeof body['error'] === 'string') {
        // A standard OAuth error ("invalid_grant") carries its readable text beside it.
        return { ...record, message: text(body['error_description']) ?? body['error'], showMessage: false };
      }
      const error = asBody(body['error']);
      const errorId = text(error['errorId']);
      const message = text(error['message']);
      return { ...record, errorId, message, showMessage: !!errorId && !!message };
    }
    if ('data' in body) return { ...record, message: text(asBody(body['data'])['message']), showMessage: false };
    return {
      ...record,
      message: `${text(body['exceptionMessage']) ?? ''} - ${text(body['message']) ?? ''}`,
      showMessage: false,
    };
  }

  private fromFailure(failure: unknown, context: FailureContext): ErrorRecord {
    const own = asBody(failure);
    const record: ErrorRecord = {
      message: text(own['message']) ?? (typeof failure === 'string' ? failure : undefined),
      source: text(own['source']) || context.source,
      url: context.url ?? text(own['url']),
      errorId: text(own['errorId']),
      stackTrace: text(own['stackTrace']),
      code: text(own['code']),
      ignore: own['ignore'] === true || undefined,
      showMessage: false,
    };
    if (record.message === EXPIRED_LOGIN_MESSAGE) record.showMessage = true;
    return record;
  }

  /** Fire and forget: a failure to log can never cause another log entry or an alert. */
  private log(record: ErrorRecord, secrets: readonly string[] = []): void {
    const entry: ErrorLogEntry = {
      errorId: record.errorId,
      message: this.scrub(record.message, secrets),
      source: record.source,
      stackTrace: this.scrub(record.stackTrace, secrets),
      code: record.code,
      details: this.scrub(record.url, secrets),
    };
    const headers = new HttpHeaders({ Accept: 'application/json' });
    this.http
      .post(`${this.configurationProvider.errorApiUrl}/error`, entry, { headers })
      .subscribe({ error: () => undefined });
  }

  private scrub(value: string | undefined, secrets: readonly string[] = []): string | undefined {
    const { apiKey, build } = this.configurationProvider;
    return scrubSecrets(value, [apiKey, build.clientSecret, ...secrets]);
  }

  /** "userid - name" of the stored access token, cut to 49 characters when longer than 50. */
  private async userName(): Promise<string | undefined> {
    try {
      const token = await this.credentialStore.get('access_token');
      if (!token) return undefined;
      const claims = this.utilProvider.parseAccessToken(token);
      const name = `${claims.userid ?? ''} - ${claims.name ?? ''}`;
      return name.length > 50 ? name.slice(0, 49) : name;
    } catch {
      return undefined;
    }
  }

  private async deviceText(): Promise<string> {
    try {
      const d = await this.deviceInfo.getInfo();
      return `Manufacturer:=:${d.manufacturer}|_|Model:=:${d.model}|_|Platform:=:${d.platform}|_|Version:=:${d.osVersion}`;
    } catch {
      return '';
    }
  }
}
