/** Asks the image CDN for a size class of a picture; keeps any query the URI already has. */
export function withImageClass(uri: string, imageClass: string): string {
  return `${uri}${uri.includes('?') ? '&' : '?'}class=${imageClass}`;
}
