const WHITESPACE = /\s/;

/**
 * Whether the text looks like an e-mail address: a name, one "@" and a domain with a dot that
 * neither begins nor ends it, and no blanks anywhere. Each step looks at every character at most
 * once, so even a long hostile text is checked in one short pass.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) >= 0 || WHITESPACE.test(text)) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}
