/** @jest-environment node */
import { runInNewContext } from 'node:vm';
import { isEmailAddress } from './emailAddress';

const MEBIBYTE = 1024 * 1024;
// Far more than a linear check of a mebibyte needs, far less than a backtracking one takes.
const ONE_TURN_MS = 2000;

describe('isEmailAddress', () => {
  it.each([
    ['lena@brandt.example', true],
    ['a.b+c@mail.example.org', true],
    ['x@y.z', true],
    ['a@b..c', true],
    ['', false],
    ['@brandt.example', false],
    ['lena@', false],
    ['lena@example', false],
    ['lena@.example', false],
    ['lena@example.', false],
    ['lena@@brandt.example', false],
    ['le@na@brandt.example', false],
    ['lena @brandt.example', false],
    ['lena@brandt.exam\nple', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  // Texts that keep a backtracking pattern busy for minutes; the check must finish within one turn of fixed size.
  it.each([
    ['an "@" after a mebibyte of dots', `a@${'.'.repeat(MEBIBYTE)}@`],
    ['a mebibyte of dots and letters before a blank', `a@${'a.'.repeat(MEBIBYTE / 2)} `],
    ['a mebibyte of letters without a dot', `a@${'a'.repeat(MEBIBYTE)}`],
    ['a mebibyte of names without an "@"', 'a'.repeat(MEBIBYTE)],
  ])('refuses %s within one short turn', (_case, text) => {
    const refused = runInNewContext('check(text)', { check: isEmailAddress, text }, { timeout: ONE_TURN_MS }) as boolean;
    expect(refused).toBe(false);
  });
});
