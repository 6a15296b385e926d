/*
 * Runs the tyre form, swap and replacement flows against a fake navigator, whose stored result per
 * route stands for what the user did on the opened screen. A stub model with mocked reloads shows
 * which reload, if any, follows that result. Changing the stored result between two calls lets one
 * test cover both outcomes.
 */
import { Tire } from '../api/model';
import { TireAction } from '../model/screenEnums';
import { TireReplaceResult } from '../model/tire/tireReplaceState';
import { fakeScreenContext } from '../testing/fakeNavigator';
import { openTireEditFromInspection, openTireReplaceFromInspection, openTireSwapFromInspection } from './tireActions';
import { entry } from './testing/inspectionFixtures';

/**
 * The argument is what loadSelectedTire resolves to, so each test chooses the fetched tyre; the
 * other members behave the same in every test.
 */
function model(tire: Tire | undefined) {
  return {
    currentTirePosition: '1L',
    tireEntryForPosition: () => entry('1L'),
    loadSelectedTire: jest.fn(async () => tire),
    reloadPositions: jest.fn(async () => undefined),
    reloadReplacedPosition: jest.fn(async () => undefined),
  };
}

describe('tyre actions of an inspection', () => {
  it('reloads the position after the tyre form saved, and not after it was left', async () => {
    const context = fakeScreenContext();
    const m = model(undefined);
    await openTireEditFromInspection(context, m);
    expect(context.navigator.calls[0]?.[1]).toBe('/createTire');
    // No result is stored for the route yet, which plays a user leaving the form without saving.
    expect(m.reloadPositions).not.toHaveBeenCalled();
    context.navigator.results.set('/createTire', true);
    await openTireEditFromInspection(context, m);
    // Called without a position, unlike after a swap, where the other position is passed along.
    expect(m.reloadPositions).toHaveBeenCalledWith();
  });

  it('reloads both positions after a swap, and the position with the tyre now on it after a replacement', async () => {
    const context = fakeScreenContext();
    // The result carries both a tyre guid and a swap position, so the test shows that the action
    // picks the reload, not the fields present.
    context.navigator.results.set('/tireReplace', TireReplaceResult.create({ tireGuid: 't9', swapPosition: '2R' }));
    const m = model(Tire.create({ guid: 't1' }));
    await openTireSwapFromInspection(context, m, { show: jest.fn() });
    const pushed = context.navigator.calls[0]![2] as { action: unknown; tire: Tire };
    expect(pushed.action).toBe(TireAction.swap);
    expect(m.reloadPositions).toHaveBeenCalledWith('2R');
    expect(m.reloadReplacedPosition).not.toHaveBeenCalled();

    context.navigator.results.set('/tireReplace', TireReplaceResult.create({ tireGuid: 't9' }));
    await openTireReplaceFromInspection(context, m, { show: jest.fn() });
    // The second recorded push belongs to the replacement, as the same context was used for the
    // swap.
    expect((context.navigator.calls[1]![2] as { action: unknown }).action).toBe(TireAction.replace);
    expect(m.reloadReplacedPosition).toHaveBeenCalledWith('t9');
  });

  it('opens no flow for a tyre that could not be fetched, and says so', async () => {
    const context = fakeScreenContext();
    const snackBar = { show: jest.fn() };
    // A tyre without a guid counts as not fetched, which differs from an undefined tyre: only this
    // one leads to a message.
    await openTireReplaceFromInspection(context, model(Tire.create({})), snackBar);
    expect(context.navigator.calls).toEqual([]);
    expect(snackBar.show).toHaveBeenCalledWith('app_errorscreen_message');
  });
});
