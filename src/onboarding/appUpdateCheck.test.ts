/*
 * Drives AppUpdateCheck against a fake store port and pins when the update dialog is offered.
 * Where the pause after "later" matters, the reminder store and the clock are passed in as well,
 * so those cases do not depend on the real date.
 */
import { FakeAppUpdate } from '../platform/testing/fakeAppUpdate';
import { AppUpdateCheck } from './appUpdateCheck';

describe('AppUpdateCheck', () => {
  it.each`
    answer                     | offered
    ${true}                    | ${true}
    ${false}                   | ${false}
    ${new Error('no store')}   | ${false}
  `('offers the update when the store answers $answer', async ({ answer, offered }) => {
    await expect(new AppUpdateCheck(new FakeAppUpdate(answer)).shouldOffer()).resolves.toBe(offered);
  });

  it('asks the store once per run and stops offering once the user chose', async () => {
    const port = new FakeAppUpdate(true);
    const check = new AppUpdateCheck(port);
    await check.shouldOffer();
    check.dismiss();

    await expect(check.shouldOffer()).resolves.toBe(false);
    // The second call reuses the promise kept from the first, so the count stays at 1.
    expect(port.checks).toBe(1);
  });

  it.each([
    [2, false],
    [4, true],
  ])('with "later" chosen %i days ago offers the update: %s', async (daysAgo, offered) => {
    // The pause is three days, 259,200,000 ms: two days are 172,800,000 ms and still inside it,
    // four days are 345,600,000 ms and past it.
    const now = Date.UTC(2026, 11, 21);
    const reminder = { readLaterChosenAt: () => now - daysAgo * 24 * 3600 * 1000, saveLaterChosenAt: jest.fn(async () => undefined) };
    await expect(new AppUpdateCheck(new FakeAppUpdate(true), reminder, () => now).shouldOffer()).resolves.toBe(offered);
  });

  it('remembers the time of "later" for the next runs', () => {
    const saveLaterChosenAt = jest.fn(async () => undefined);
    new AppUpdateCheck(new FakeAppUpdate(true), { readLaterChosenAt: () => undefined, saveLaterChosenAt }, () => 1234).dismiss();
    expect(saveLaterChosenAt).toHaveBeenCalledWith(1234);
  });
});
