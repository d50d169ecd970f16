/**
 * A file URL from a message as the audio element, the photo viewer and the player may load
 * it: only http(s), relative ones read against the page's address; null for anything else
 * (javascript:, data:, file: and the like, or no URL at all). The URL goes on as written.
 */
export function mediaUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(value, document.baseURI);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? value : null;
}
