/*
 * Checks which stored drafts are counted for the loaded depots and when the count is renewed.
 * Plain objects stand in for the store and the accounts, so a test can change either behind the
 * model's back. A change of depots is noticed on reading the count, a change of drafts only
 * through update.
 */
import { Dropdown } from '../api/model';
import { InspectionInformationTabInfo, type InspectionDraft } from '../model/inspection/inspectionDraft';
import { inspectionDraft } from '../storage/testing/inspectionDraftFixture';
import { InspectionDraftCountViewModel } from './inspectionDraftCountViewModel';

function draftAt(vehicleGuid: string, depotId: string | undefined): InspectionDraft {
  const draft = inspectionDraft(vehicleGuid);
  const inspectionLocation = depotId === undefined ? undefined : Dropdown.create({ key: depotId, display: depotId });
  return draft.copyWith({ informationTabInfo: InspectionInformationTabInfo.create({ ...draft.informationTabInfo, inspectionLocation }) });
}

describe('InspectionDraftCountViewModel', () => {
  // The draft without a location matches no depot, so it is missing from every expected count.
  const drafts = [draftAt('v1', 'D1'), draftAt('v2', 'D2'), draftAt('v3', 'D9'), draftAt('v4', undefined)];

  it.each([
    [['D1', 'D2'], 2],
    [['D9'], 1],
    [[], 0],
  ])('with the depots %j loaded counts %i drafts', (ids, count) => {
    expect(new InspectionDraftCountViewModel({ allDrafts: () => drafts }, { allAccountIds: ids }).count).toBe(count);
  });

  it('counts the drafts of the depots loaded now, as when another user has signed in on the device', () => {
    const appState = { allAccountIds: ['D1'] };
    const model = new InspectionDraftCountViewModel({ allDrafts: () => drafts }, appState);
    expect(model.count).toBe(1);
    // No listener is told here; the getter compares the depot ids with those last counted for and
    // recounts by itself.
    appState.allAccountIds = ['D9', 'D2'];
    expect(model.count).toBe(2);
    appState.allAccountIds = [];
    expect(model.count).toBe(0);
  });

  it('recounts and tells its listeners when handed the store again', () => {
    // The store reads this variable on each call, yet reassigning it alone would leave the count
    // at 1, as the depots stay the same.
    let stored = drafts.slice(0, 1);
    const model = new InspectionDraftCountViewModel({ allDrafts: () => stored }, { allAccountIds: ['D1', 'D2'] });
    const told = jest.fn();
    model.addListener(told);
    stored = drafts;
    model.update({ allDrafts: () => stored });
    expect(model.count).toBe(2);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
