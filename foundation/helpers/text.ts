/** First 6 characters, "...", last 6. */
export function shortenAddress(address: string): string {
  return `${address.slice(0, 6)}...${address.slice(-6)}`;
}

const URL_PATTERN =
  /https?:\/\/(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*/;

/** The first web address in `text`. */
export function extractURL(text: string): string | undefined {
  try {
    return text.match(URL_PATTERN)?.[0];
  } catch (error) {
    console.error('Error extracting URL:', error);
    return undefined;
  }
}

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isValidUUID(text: string): boolean {
  return UUID_PATTERN.test(text);
}

// The platform's URL class on device does not reject malformed input, so the path is
// read here the same way everywhere: scheme, optional authority, path.
const URL_WITH_PATH = /^[a-zA-Z][a-zA-Z\d+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/;

function urlPath(url: string): string {
  const match = URL_WITH_PATH.exec(url.trim());
  if (!match) throw new TypeError(`Invalid URL: ${url}`);
  return match[1] ?? '';
}

/** The UUID that ends the path of `url` (a trailing slash is allowed). */
export function extractUUID(url: string): string | undefined {
  let path: string;
  try {
    path = urlPath(url);
  } catch (error) {
    console.error('Invalid URL:', error);
    return undefined;
  }
  const last = path.split('/').filter(Boolean).pop();
  return last !== undefined && isValidUUID(last) ? last : undefined;
}
