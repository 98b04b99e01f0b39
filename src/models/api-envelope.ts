/** The server's own description of a failure, inside an answer envelope. */
export interface ApiError {
  errorId?: string;
  message?: string;
  /** Set by the app to the answer's "Correlation-Id" header. */
  code?: string;
}

/** The body of every REST answer: a payload in `data`, or a failure in `error`. */
export interface ApiEnvelope<T = unknown> {
  data?: T;
  error?: ApiError;
}
