const MASK = '[removed]';
const SECRET_NAMES = 'apikey|access_token|refresh_token|id_token|token|client_secret|password|authorization';

const QUERY_SECRET = new RegExp(`([?&;]|^)(${SECRET_NAMES})=[^&#\\s"']*`, 'gi');
const JSON_SECRET = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"[^"]*"`, 'gi');
const BEARER = /\bbearer\s+[\w.~+/=-]+/gi;
const SIGNED_TOKEN = /\beyJ[\w-]*\.[\w-]*\.[\w-]*/g;

/**
 * Text fit for the log service: query values, JSON members and bearer credentials that could hold
 * the API key or a token are masked, and so is every literal secret given.
 */
export function scrubSecrets(text: string | undefined, secrets: readonly string[] = []): string | undefined {
  if (!text) return text;
  let clean = text
    .replace(QUERY_SECRET, `$1$2=${MASK}`)
    .replace(JSON_SECRET, `$1"${MASK}"`)
    .replace(BEARER, `bearer ${MASK}`)
    .replace(SIGNED_TOKEN, MASK);
  for (const secret of secrets) {
    if (secret) clean = clean.split(secret).join(MASK);
  }
  return clean;
}

/** JSON of a failure without its request or answer headers, which may carry the key or a token. */
export function serialiseFailure(failure: unknown): string {
  try {
    return (
      JSON.stringify(failure, (key, value: unknown) => {
        if (key === 'headers') return undefined;
        if (value instanceof Error) return { name: value.name, message: value.message, stack: value.stack };
        return value;
      }) ?? String(failure)
    );
  } catch {
    return String(failure);
  }
}
