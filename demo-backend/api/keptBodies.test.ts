/** @jest-environment node */
import { KeptBodies, sizeText } from './keptBodies';

/**
 * Exercises the accounting of room for request bodies with tiny limits, where several holds draw
 * on the same per-user and overall totals.
 */
const MIB = 1024 * 1024;

describe('the room for kept bodies', () => {
  it('counts the bodies arriving at once, refuses what passes the room of the user or of all, and keeps only what was kept', () => {
    const room = new KeptBodies(10, 15, 'inspections');
    const first = room.hold('ann');
    const second = room.hold('ann');
    expect(first.take(6)).toBeUndefined();
    expect(second.take(4)).toBeUndefined();
    // 6 + 4 fills the limit of 10 exactly, which is allowed; one byte more is refused and takes
    // nothing.
    expect(second.take(1)?.message).toBe('The demo backend keeps at most 10 bytes of inspections per user until it restarts, and yours have reached it: this one was not saved.');
    first.keep();
    first.release();
    second.release();
    expect(room.takenBy('ann')).toBe(6);

    const other = room.hold('bob');
    expect(other.take(9)).toBeUndefined();
    // 6 kept + 9 reach 15, so the overall limit refuses although this user, at 10, would still
    // fit.
    expect(other.take(1)?.status).toBe(507);
    expect(other.take(1)?.message).toContain('for all users');
    other.release();
    expect([room.takenBy('bob'), room.hold('bob').take(9)]).toEqual([0, undefined]);
  });

  it.each([[768 * MIB, '768 MiB'], [4.5 * MIB, '4.5 MiB'], [3 * MIB + 1, '3 MiB'], [1000, '1000 bytes']])('writes %d bytes as %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});
