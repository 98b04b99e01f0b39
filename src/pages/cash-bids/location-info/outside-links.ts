/** A Twitter handle: 1 to 15 letters, digits or "_"; one leading "@" is allowed and dropped. */
const TWITTER_HANDLE = /^[A-Za-z0-9_]{1,15}$/;
/** A Facebook page id or page name: digits, letters, "." and "-", with at least one letter or digit. */
const FACEBOOK_PAGE = /^(?=.*[A-Za-z0-9])[A-Za-z0-9.-]{1,100}$/;
/** A plain mailbox address; anything that could add headers or recipients ("?", "&", ",", blanks) fails. */
const MAILBOX =
  /^([A-Za-z0-9.!#$%'*+/=^_`{|}~-]+)@([A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+)$/;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The location's Twitter handle, percent-encoded for an address; none when it is not a valid handle. */
export function twitterHandle(value: unknown): string | undefined {
  const handle = text(value).replace(/^@/, '');
  return TWITTER_HANDLE.test(handle) ? encodeURIComponent(handle) : undefined;
}

/** The location's Facebook page id, percent-encoded for an address; none when it is not a valid page id. */
export function facebookPageId(value: unknown): string | undefined {
  const id = text(value);
  return FACEBOOK_PAGE.test(id) && !/^\.+$/.test(id) ? encodeURIComponent(id) : undefined;
}

/** "mailto:" with the staff member's address, encoded; "mailto:" alone when there is no valid address. */
export function mailtoAddress(value: unknown): string {
  const match = MAILBOX.exec(text(value));
  return match ? `mailto:${encodeURIComponent(match[1])}@${match[2]}` : 'mailto:';
}
