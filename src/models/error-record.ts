/** A failure as services hand it to screens: made, shown, logged and reported by the error service. */
export interface ErrorRecord {
  /** Service or screen name, " - ", operation name, optionally " - " and a detail. */
  source?: string;
  /** Address of the failed request. */
  url?: string;
  message?: string;
  /** True: the alert shows `message`; otherwise it shows the generic text. */
  showMessage?: boolean;
  /** True: never logged and never shown. */
  ignore?: boolean;
  /** The server's error id, or a new GUID. */
  errorId?: string;
  /** First 8 characters of `errorId`, set when the record is shown. */
  errorIdShort?: string;
  stackTrace?: string;
  /** The server's correlation id. */
  code?: string;
}

/** Body of an error log record (POST to the log base + "/error"). */
export interface ErrorLogEntry {
  errorId?: string;
  message?: string;
  source?: string;
  stackTrace?: string;
  code?: string;
  details?: string;
}

/** Body of an error report (POST to the log base + "/reporterror"), sent when the user closes an error alert. */
export interface ErrorReport {
  errorId?: string;
  username?: string;
  details?: string;
}
