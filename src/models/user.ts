/** Answer of the password reset and user-name retrieval requests. */
export interface ServiceResponse {
  /** Text for the user, shown as it stands. */
  message?: string;
  /** 0: the message reports a success; any other value: an error. */
  status?: number;
}

/** Answer of the terms-status request. */
export interface TermsStatus {
  termsAccepted?: boolean | null;
}
