/*
 * Checks the list of stored drafts: which depots' drafts appear, how the search narrows them, and
 * what deleting and opening do. Each test fills an in-memory store and builds the model on it,
 * since the model reads the store when constructed. Deleting runs asynchronously and does not
 * remove the row itself, so tests wait for the promise and then hand the store back through
 * update.
 */
import { Dropdown, VehicleIdentifier, VehicleIdentifierKeyEnum } from '../api/model';
import * as logging from '../core/logging';
import { InspectionDraft, InspectionInformationTabInfo } from '../model/inspection/inspectionDraft';
import { fakeScreenContext } from '../testing/fakeNavigator';
import { InspectionDraftsViewModel, openDraftInspection } from './inspectionDraftsViewModel';
import { MemoryDraftStore } from './testing/inspectionHarness';
import { vehicleDraft } from './testing/inspectionFixtures';

/**
 * Each identifier gets the same label containing 'ab', so a search that looked at labels would
 * wrongly find every draft that has an identifier.
 */
function stored(guid: string, value: string | undefined, depot: string | undefined): InspectionDraft {
  const draft = vehicleDraft(['1L']);
  return InspectionDraft.create({
    ...draft,
    vehicleGuid: guid,
    vehicleIdentifier: value === undefined ? undefined : VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'ab label', value }),
    informationTabInfo: InspectionInformationTabInfo.create({
      ...draft.informationTabInfo,
      inspectionLocation: depot === undefined ? undefined : Dropdown.create({ key: depot, display: depot }),
    }),
  });
}

/**
 * The drafts are keyed by vehicle guid, the same value the model passes to delete. D9 is not among
 * the default depots, so drafts there belong to others.
 */
function listOf(drafts: InspectionDraft[], depots = ['D1', 'D2']) {
  const store = new MemoryDraftStore();
  drafts.forEach((draft) => store.drafts.set(draft.vehicleGuid!, draft));
  const snackBar = { show: jest.fn() };
  const model = new InspectionDraftsViewModel(store, { allAccountIds: depots }, snackBar);
  return { store, model, snackBar };
}

const guids = (model: InspectionDraftsViewModel) => model.viewState.shownDrafts.map((item) => item.vehicleGuid);

describe('InspectionDraftsViewModel', () => {
  it('lists the drafts of all the user’s depots in key order, leaving out others and those without a location', () => {
    // The third vehicle is stored first but expected last: the model does no sorting, so the order
    // comes from the store.
    const { model } = listOf([stored('v3', 'C-3', 'D2'), stored('v1', 'A-1', 'D1'), stored('v2', 'B-2', 'D9'), stored('v4', 'D-4', undefined)]);
    expect(guids(model)).toEqual(['v1', 'v3']);
    expect(model.viewState).toMatchObject({ shownCount: 2, totalCount: 2 });
  });

  it('searches the identifier value in any letter case, not the label, and counts what it shows', () => {
    const { model } = listOf([stored('v1', 'XAB-12', 'D1'), stored('v2', 'ZZ-9', 'D1'), stored('v3', undefined, 'D1')]);
    model.search('ab');
    expect(guids(model)).toEqual(['v1']);
    expect(model.viewState).toMatchObject({ shownCount: 1, totalCount: 3, searchText: 'ab' });
    model.search('nothing');
    expect(model.viewState.shownCount).toBe(0);
    model.search('');
    expect(model.viewState.shownCount).toBe(3);
  });

  it('deletes the tapped row of a search and keeps the search when the store reports back', async () => {
    const { store, model } = listOf([stored('v1', 'AB-1', 'D1'), stored('v2', 'AB-2', 'D1'), stored('v3', 'CD-3', 'D1')]);
    model.search('ab');
    // The index counts within the shown rows, here v1 and v2, so 1 means v2.
    model.deleteDraft(1);
    await Promise.resolve();
    expect(store.drafts.has('v2')).toBe(false);
    // The row leaves the list only now, when the model reads the store again; the total drops from
    // 3 to 2.
    model.update(store);
    expect(guids(model)).toEqual(['v1']);
    expect(model.viewState).toMatchObject({ searchText: 'ab', totalCount: 2 });
  });

  it('keeps the row and tells the user when the draft cannot be deleted', async () => {
    const { store, model, snackBar } = listOf([stored('v1', 'AB-1', 'D1')]);
    // The failed deletion is logged before the user is told, so the log is silenced to keep the
    // test output quiet.
    jest.spyOn(logging, 'logError').mockImplementation(() => undefined);
    store.delete = async () => Promise.reject(new Error('disk full'));
    model.deleteDraft(0);
    // A timer fires after the pending promise callbacks, so the model's catch handler has run
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snackBar.show).toHaveBeenCalledWith('app_errorscreen_title');
    expect(guids(model)).toEqual(['v1']);
  });

  it('opens a draft to be continued', () => {
    const context = fakeScreenContext();
    openDraftInspection(context, 'v7');
    expect(context.navigator.calls).toEqual([['push', '/inspection', { vehicleGuid: 'v7', tireGuid: undefined, fromDraft: true }]]);
  });
});
