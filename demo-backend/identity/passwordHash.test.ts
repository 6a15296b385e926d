/** @jest-environment node */
import { hashPassword, isPasswordHash, verifyPassword } from './passwordHash';

describe('password hashes', () => {
  // Hashed while Jest collects the tests, because the it.each table below builds its broken values
  // from it. The salt is random, so the text differs on every run.
  const stored = hashPassword('pw-tina');

  it('matches the password it was made of, and no other', async () => {
    expect(isPasswordHash(stored)).toBe(true);
    await expect(verifyPassword('pw-tina', stored)).resolves.toBe(true);
    await expect(verifyPassword('pw-tinA', stored)).resolves.toBe(false);
    await expect(verifyPassword('', stored)).resolves.toBe(false);
  });

  // Each value fails in parseHash: "scrypt$c2FsdA==$" splits into three parts with the last one
  // empty, and an added "$x" makes a fourth part, which lands in rest.
  it.each([
    ['another scheme', stored.replace(/^scrypt/, 'plain')],
    ['no hash', 'scrypt$c2FsdA==$'],
    ['no salt', `scrypt$$${stored.split('$')[2]}`],
    ['a part too many', `${stored}$x`],
    ['a password in clear', 'pw-tina'],
  ])('never matches a stored value with %s', async (_case, value) => {
    expect(isPasswordHash(value)).toBe(false);
    await expect(verifyPassword('pw-tina', value)).resolves.toBe(false);
  });

  it('keeps the event loop turning while it checks', async () => {
    let turns = 0;
    let turning = true;
    const turn = () => {
      turns += 1;
      if (turning) setImmediate(turn);
    };
    setImmediate(turn);
    const matched = await verifyPassword('pw-tina', stored);
    // Without this, turn would schedule itself again and again after the test is over.
    turning = false;
    expect(matched).toBe(true);
    // A synchronous scrypt would hold the loop until it finished: not one turn in between.
    expect(turns).toBeGreaterThan(1);
  });
});
