/*
 * Runs the start of an inspection against a draft store backed by a map, a fake app state and a
 * fake screen. The cases cover when the dialog is shown, what the inspection is opened with, and
 * whether the stored draft survives. Two depot checks stand between a stored draft and the dialog:
 * the user must have the draft's own depot, and the depot asked about must have the draft feature.
 */
import * as logging from '../core/logging';
import type { InspectionDraft } from '../model/inspection/inspectionDraft';
import { inspectionDraft } from '../storage/testing/inspectionDraftFixture';
import { Feature } from '../model/features/feature';
import { InspectionStartScreen, StartInspectionAction } from './startInspectionAction';

function setUp(options: {
  draftStored: boolean;
  draftDepots?: string[];
  answer?: boolean | undefined;
  depotId?: string;
  mounted?: boolean;
  userDepots?: string[];
}) {
  // At most one draft is stored, under the same guid the action is built with.
  const drafts = new Map<string, InspectionDraft>(options.draftStored ? [['v1', inspectionDraft('v1')]] : []);
  const draftStore = {
    get: (guid: string) => drafts.get(guid),
    delete: jest.fn(async (guid: string) => void drafts.delete(guid)),
  };
  const draftDepots = options.draftDepots ?? ['d1'];
  const appState = {
    allAccountIds: options.userDepots ?? ['D1'],
    hasFeature: jest.fn((feature: Feature, opts: { depotIds?: readonly string[] } = {}) => {
      // A call without depotIds stands for the selected depots, played here by 'd1'.
      const ids = opts.depotIds ?? ['d1'];
      return feature === Feature.saveInspectionDraft && ids.some((id) => draftDepots.includes(id));
    }),
  };
  const screen: InspectionStartScreen = {
    isMounted: () => options.mounted ?? true,
    askToContinueDraft: jest.fn(async () => options.answer),
    navigator: { push: jest.fn() },
  };
  const action = new StartInspectionAction('v1', appState, draftStore, options.depotId);
  return { action, screen, drafts, draftStore, appState };
}

describe('StartInspectionAction.run', () => {
  // The last three columns are whether the dialog is shown, the fromDraft flag passed on, and
  // whether a stored draft is kept. In the last two rows the draft is never offered, so it stays
  // although the new inspection opens with fromDraft false.
  it.each([
    ['no draft', { draftStored: false }, false, false, true],
    ['a draft, continued', { draftStored: true, answer: true }, true, true, true],
    ['a draft, started anew', { draftStored: true, answer: false }, true, false, false],
    ['a draft while its depot keeps none', { draftStored: true, draftDepots: [] }, false, false, true],
    ['a draft of a depot the user does not have', { draftStored: true, answer: false, userDepots: ['D9'] }, false, false, true],
  ])('%s', async (_name, options, asked, fromDraft, draftKept) => {
    const { action, screen, drafts } = setUp(options);
    await action.run(screen);
    expect((screen.askToContinueDraft as jest.Mock).mock.calls.length > 0).toBe(asked);
    expect(screen.navigator.push).toHaveBeenCalledWith('/inspection', {
      vehicleGuid: 'v1',
      tireGuid: undefined,
      fromDraft,
    });
    // With no draft stored at the start the map stays empty, so draftKept has no effect in that
    // row.
    expect(drafts.has('v1')).toBe(options.draftStored && draftKept);
  });

  it('does nothing when the dialog is dismissed', async () => {
    // An undefined answer differs from false: false deletes the draft and opens a new inspection,
    // undefined does neither.
    const { action, screen, drafts } = setUp({ draftStored: true, answer: undefined });
    await action.run(screen);
    expect(screen.navigator.push).not.toHaveBeenCalled();
    expect(drafts.has('v1')).toBe(true);
  });

  it('deletes a declined draft before opening, and opens nothing once the screen is gone', async () => {
    // The screen counts as gone from the start, yet the delete still runs, because the mounted
    // check comes after the answer has been dealt with.
    const { action, screen, draftStore } = setUp({ draftStored: true, answer: false, mounted: false });
    await action.run(screen);
    expect(draftStore.delete).toHaveBeenCalledWith('v1');
    expect(screen.navigator.push).not.toHaveBeenCalled();
  });

  it('starts anew even when the declined draft cannot be deleted', async () => {
    const { action, screen, draftStore } = setUp({ draftStored: true, answer: false });
    jest.spyOn(logging, 'logError').mockImplementation(() => undefined);
    // Only the next delete rejects. The action catches it and logs it, so run goes on to the push.
    draftStore.delete.mockRejectedValueOnce(new Error('disk full'));
    await action.run(screen);
    expect(screen.navigator.push).toHaveBeenCalledWith('/inspection', { vehicleGuid: 'v1', tireGuid: undefined, fromDraft: false });
    expect(logging.logError).toHaveBeenCalled();
  });

  it("asks about the vehicle's depot, not the selection", async () => {
    // The selection 'd1' has the feature and 'd7' does not, so hasDraft would be true if the
    // action left out its own depot.
    const { action, appState } = setUp({ draftStored: true, depotId: 'd7', draftDepots: ['d1'] });
    expect(action.hasDraft).toBe(false);
    expect(appState.hasFeature).toHaveBeenCalledWith(Feature.saveInspectionDraft, { depotIds: ['d7'] });
  });
});
