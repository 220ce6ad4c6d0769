/**
 * Parameters of an address's query string. The text after the first "?" (or the whole text) is split at "&";
 * a piece counts when its first "=" is not at its start. Later duplicates win.
 */
export function parseQuery(address: string): Record<string, string> {
  const question = address.indexOf('?');
  const query = question >= 0 ? address.slice(question + 1) : address;
  const params: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const equals = piece.indexOf('=');
    if (equals < 1) continue;
    params[piece.slice(0, equals)] = decodeComponent(piece.slice(equals + 1));
  }
  return params;
}

/** The address comes from outside the game, so a malformed escape keeps its raw text instead of failing start-up. */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The page address the library was started on, when there is one. */
let pageAddress: string | null = null;

export function setPageAddress(address: string | null): void {
  pageAddress = address;
}

/** The page address the library was started on, or null outside a page. */
export function currentPageAddress(): string | null {
  return pageAddress;
}

/** Query parameters of the page address; empty when there is none. */
export function urlParse(): Record<string, string> {
  return pageAddress === null ? {} : parseQuery(pageAddress);
}
