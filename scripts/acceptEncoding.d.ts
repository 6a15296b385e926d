/** Brotli or gzip, as the request's Accept-Encoding header accepts them; undefined for neither. */
export function acceptedEncoding(header: string | undefined): 'br' | 'gzip' | undefined;
