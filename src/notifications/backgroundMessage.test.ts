/*
 * Checks which service handles a background message and in what order it is called. Both fakes
 * write into one shared list under their own name, so a single comparison shows the service, the
 * calls and their order.
 */
import { handleBackgroundMessage } from './backgroundMessage';
import type { NotificationService } from './notificationService';

function fakeService(calls: string[], name: string): NotificationService {
  return {
    // `void` drops the length that push returns, so the promise resolves to undefined.
    init: async () => void calls.push(`${name}.init`),
    handleMessage: async () => void calls.push(`${name}.handleMessage`),
  } as unknown as NotificationService;
}

describe('handleBackgroundMessage', () => {
  it.each([
    ['hands the message to the running app without a second set-up', true, ['app.handleMessage']],
    ['builds its own service, sets it up, then handles the message', false, ['background.init', 'background.handleMessage']],
  ])('%s', async (_case, appRunning, expected) => {
    const calls: string[] = [];
    const build = jest.fn(async () => fakeService(calls, 'background'));
    await handleBackgroundMessage({ data: {} }, appRunning ? fakeService(calls, 'app') : undefined, build);
    expect(calls).toEqual(expected);
    // The builder must stay untouched while the app runs, since a second service would be set up
    // beside the live one.
    expect(build).toHaveBeenCalledTimes(appRunning ? 0 : 1);
  });
});
