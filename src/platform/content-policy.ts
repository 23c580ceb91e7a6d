// The content policy every page runs under. No inline or evaluated script can run, so an escaped
// text that slipped through somewhere still cannot become code; HTML may only be made from strings by
// lit-html's own Trusted Types policy, so a plain `innerHTML = text` fails instead of parsing markup.
// Connections follow the rule for outside addresses: https anywhere, plain http on loopback only.

export const LIT_POLICY_NAME = 'lit-html';

const DIRECTIVES: readonly string[] = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self' https: http://127.0.0.1:* http://localhost:*",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "require-trusted-types-for 'script'",
  `trusted-types ${LIT_POLICY_NAME}`,
];

/** The policy a page carries in its own meta element (framing rules are not honoured there). */
export const PAGE_CONTENT_POLICY = DIRECTIVES.join('; ');

/** The same, as a server sends it, with framing refused. */
export const SERVED_CONTENT_POLICY = `${PAGE_CONTENT_POLICY}; frame-ancestors 'none'`;
