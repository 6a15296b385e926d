/** @jest-environment node */
import { acceptedEncoding } from './acceptEncoding';

describe('the reading of Accept-Encoding', () => {
  it.each<[string | undefined, 'br' | 'gzip' | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['deflate', undefined],
    // A weight of 0 refuses a coding, its name in any case.
    ['br;q=0, gzip', 'gzip'],
    ['br;Q=0, gzip', 'gzip'],
    ['br ; Q = 0 , gzip', 'gzip'],
    ['br;q=0.0, gzip;q=0.000', undefined],
    ['br;q=0.001', 'br'],
    // Coding names are read in any case too.
    ['BR, GZip', 'br'],
    ['Gzip;Q=1.0', 'gzip'],
    // The higher weight wins; alike weights prefer brotli.
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['gzip;q=0.8, br;q=0.9', 'br'],
    ['gzip;q=0.7, br;q=0.7', 'br'],
    // A weight that is no number from 0 to 1 leaves its coding out.
    ['br;q=high, gzip', 'gzip'],
    ['br;q=2, gzip;q=-1', undefined],
    // The first mention counts.
    ['br;q=0, br, gzip', 'gzip'],
    ['gzip;foo=bar', 'gzip'],
  ])('%j accepts %s', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});
