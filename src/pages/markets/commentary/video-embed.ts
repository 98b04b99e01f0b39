/** A video id of the video service: exactly 11 letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Reads an address as the server may write it, with or without its scheme. */
function readAddress(address: string): URL | undefined {
  const text = address.trim();
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The video id of a watch address ("v" anywhere in its query), a short link, an embed or "v/" path, or
 * an old channel address ("/u/1/<id>" in its path or fragment); none unless it has the form of a video id.
 */
export function parseVideoId(address: string | null | undefined, shortLinkHost: string): string | undefined {
  const url = address ? readAddress(address) : undefined;
  if (!url) return undefined;
  const segments = url.pathname.split('/').filter(Boolean);
  let candidate: string | null | undefined;
  if (url.hostname === shortLinkHost) {
    candidate = segments[0];
  } else if (segments.at(-1) === 'watch') {
    candidate = url.searchParams.get('v');
  } else {
    const marker = segments.findIndex((segment) => segment === 'embed' || segment === 'v');
    // The channel form's "/u/<n>/" marker may stand in the path as well as in the fragment.
    candidate = marker >= 0 ? segments[marker + 1] : /\/u\/\w\/([^/?&#]+)/.exec(`${url.pathname}${url.hash}`)?.[1];
  }
  return candidate && VIDEO_ID.test(candidate) ? candidate : undefined;
}

/** The embedded player's address for the video; none when the address holds no valid video id. */
export function videoEmbedAddress(
  address: string | null | undefined,
  embedBase: string,
  shortLinkHost: string,
): string | undefined {
  const id = parseVideoId(address, shortLinkHost);
  return id ? `${embedBase.replace(/\/+$/, '')}/embed/${id}` : undefined;
}
