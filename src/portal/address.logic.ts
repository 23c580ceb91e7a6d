// The access token travels in the address fragment only, which never reaches a server or its logs.
// Once read it leaves the address, so the page's history and a shared screen never show it.

const TOKEN_NAMES = ['portalToken', 'token'];

export interface AddressToken {
  token: string;
  /** The address without any token, to put in place of the current one. */
  cleaned: string;
}

/** `href` of the page; the token of its fragment, and the address with tokens removed from it. */
export function tokenFromAddress(href: string): AddressToken {
  const url = new URL(href);
  const fragment = new URLSearchParams(url.hash.replace(/^#/, ''));
  let token = '';
  for (const name of TOKEN_NAMES) {
    token ||= fragment.get(name)?.trim() ?? '';
    fragment.delete(name);
    // A token put in the query is never used: it has been sent to the server already. It is still
    // taken out of the address.
    url.searchParams.delete(name);
  }
  const rest = fragment.toString();
  url.hash = rest ? `#${rest}` : '';
  return { token, cleaned: url.pathname + url.search + url.hash };
}
