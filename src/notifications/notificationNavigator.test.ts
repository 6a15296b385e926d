/*
 * Checks the pure stack calculation behind a notification tap, without a navigator: which routes
 * survive below the new one, and that the new one comes last with its params.
 */
import { stackAbove } from './notificationNavigator';

const route = (name: string, key = name) => ({ name, key });

describe('stackAbove', () => {
  it.each([
    ['keeps the stack up to the nearest anchor', '/', ['/', '/legalOld', '/', '/SettingsScreen'], ['/', '/legalOld', '/']],
    ['keeps the whole stack when the anchor is on top', '/depot', ['/', '/depot'], ['/', '/depot']],
    ['keeps nothing without an anchor', '/', ['/WelcomeScreen'], []],
  ])('%s', (_case, anchor, names, kept) => {
    // The index makes keys unique, so the two "/" entries become "/-0" and "/-2" and the
    // comparison below can tell them apart.
    const routes = names.map((name, index) => route(name, `${name}-${index}`));
    const stack = stackAbove(routes, anchor, '/tireDetails', { tireGuid: 't1' });
    expect(stack.map((entry) => entry.name)).toEqual([...kept, '/tireDetails']);
    // Kept routes must retain their keys, by which React Navigation recognises a screen that is
    // already open.
    expect(stack.slice(0, -1)).toEqual(routes.slice(0, kept.length));
    expect(stack.at(-1)).toEqual({ name: '/tireDetails', params: { tireGuid: 't1' } });
  });
});
