/** @jest-environment node */
import type { DemoUser } from '../config';
import { AccountDirectory } from './accounts';
import { hashPassword, verifyPassword } from './passwordHash';

const user = (username: string, passwordHash: string): DemoUser => ({
  username, passwordHash, name: username, email: '', locale: 'en', roles: [], depots: [],
});
/**
 * The directory compares plain passwords with stored hashes, so the fixture hashes the same text
 * that the tests later sign in with.
 */
const TINA = user('tina', hashPassword('pw-tina'));
/**
 * Holds the plain password where a hash belongs. `authenticate` finds it unusable and falls back
 * to the directory's own hash, so even the matching text 'pw-bert' signs nobody in.
 */
const BROKEN = user('bert', 'pw-bert');

describe('AccountDirectory', () => {
  it('answers the user for the right password, and nothing for a wrong one or an unknown user', async () => {
    const accounts = new AccountDirectory([TINA]);
    await expect(accounts.authenticate('tina', 'pw-tina')).resolves.toBe(TINA);
    await expect(accounts.authenticate('tina', 'wrong')).resolves.toBeUndefined();
    await expect(accounts.authenticate('nobody', 'pw-tina')).resolves.toBeUndefined();
  });

  it('checks an unknown user and a user with an unusable hash against a hash of its own, as much work as a known user', async () => {
    const checked: string[] = [];
    // Notes which stored hash each sign-in is checked against, then does the real verification, so
    // the order of `checked` follows the three calls below.
    const accounts = new AccountDirectory([TINA, BROKEN], async (password, stored) => {
      checked.push(stored);
      return verifyPassword(password, stored);
    });
    await accounts.authenticate('tina', 'wrong');
    await accounts.authenticate('nobody', 'wrong');
    await accounts.authenticate('bert', 'pw-bert');
    expect(checked).toHaveLength(3);
    const [known, unknown, broken] = checked;
    expect(known).toBe(TINA.passwordHash);
    expect(unknown).toMatch(/^scrypt\$[^$]+\$[^$]+$/);
    expect(unknown).not.toBe(TINA.passwordHash);
    // The directory makes its own hash once, at construction, so both fallbacks get the identical
    // string.
    expect(broken).toBe(unknown);
  });

  it('never lets the stand-in hash sign anybody in, whatever the check says', async () => {
    // With a check that approves everything, what still refuses is the directory's own condition:
    // 'nobody' has no user, and for 'bert' the hash checked differs from the one on record.
    const accounts = new AccountDirectory([TINA, BROKEN], async () => true);
    await expect(accounts.authenticate('nobody', 'anything')).resolves.toBeUndefined();
    await expect(accounts.authenticate('bert', 'pw-bert')).resolves.toBeUndefined();
    await expect(accounts.authenticate('tina', 'anything')).resolves.toBe(TINA);
  });
});
