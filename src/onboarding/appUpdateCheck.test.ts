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
    expect(port.checks).toBe(1);
  });
});
