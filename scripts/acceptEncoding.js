// The one reading of a request's Accept-Encoding header, for the static server of the web export
// and the demo backend alike. Plain CommonJS, so that both the ES module and the TypeScript import it.

/** The compressions the servers offer, the first preferred when the client weighs them alike. */
const OFFERED = ['br', 'gzip'];

/**
 * A member's weight: its "q" parameter (the name in any case) from 0 to 1, else 1; undefined for
 * a weight that is no number in that range, which leaves the member out.
 */
function weightOf(parameters) {
  for (const parameter of parameters) {
    const [name, value = ''] = parameter.split('=').map((part) => part.trim());
    if (name.toLowerCase() !== 'q') continue;
    if (!/^\d+(?:\.\d+)?$/.test(value)) return undefined;
    const weight = Number(value);
    return weight <= 1 ? weight : undefined;
  }
  return 1;
}

/**
 * Brotli or gzip, as the request accepts them: the one of the higher weight, brotli when both weigh
 * the same; a weight of 0 refuses a coding. Undefined for neither (the answer goes uncompressed).
 * Coding names and the weight's name are read in any case.
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | undefined}
 */
function acceptedEncoding(header) {
  const weights = new Map();
  for (const member of String(header ?? '').split(',')) {
    const [coding, ...parameters] = member.split(';');
    const name = coding.trim().toLowerCase();
    const weight = weightOf(parameters);
    // The first mention of a coding counts.
    if (OFFERED.includes(name) && weight !== undefined && !weights.has(name)) weights.set(name, weight);
  }
  let best;
  for (const name of OFFERED) {
    const weight = weights.get(name) ?? 0;
    if (weight > 0 && (best === undefined || weight > weights.get(best))) best = name;
  }
  return best;
}

module.exports = { acceptedEncoding };
