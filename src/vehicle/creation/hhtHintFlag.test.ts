/*
 * Writes the hint choice through one store and reads it back through a second store over the same
 * backend, which plays the part of a restart.
 */
import { FakeBoxBackend } from '../../platform/testing/boxStoreFake';
import { boxStoreOver } from '../../storage/testing/storeFixture';
import { hhtHintFlagIn } from './hhtHintFlag';

describe('the reading-file hint choice', () => {
  it('counts as not chosen until written, and is kept across a restart', async () => {
    const backend = new FakeBoxBackend();
    const box = await boxStoreOver(backend).openBox('session_info_database');
    const flag = hhtHintFlagIn(() => box);
    expect(flag.read()).toBe(false);
    flag.write(true);
    // The write returns nothing to await, so one timer turn lets its pending promises finish
    // before the box is opened again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reopened = await boxStoreOver(backend).openBox('session_info_database');
    expect(hhtHintFlagIn(() => reopened).read()).toBe(true);
    flag.write(false);
    expect(flag.read()).toBe(false);
  });
});
