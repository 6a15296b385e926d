/*
 * Runs the drafts screen against a draft store on an in-memory backend, with a recording navigator
 * and a dialog host beside it. Each test names its drafts by vehicle guid with plate and depot,
 * opens the screen, and then checks both what is listed and what the store still holds. The user
 * has the depots D1 and D2, so a draft of D9 is stored but must not be listed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown, VehicleIdentifier, VehicleIdentifierKeyEnum } from '../api/model';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { setTextStore } from '../l10n/translate';
import { InspectionDraft } from '../model/inspection/inspectionDraft';
import { AppRoute } from '../navigation/routeNames';
import { FakeBoxBackend } from '../platform/testing/boxStoreFake';
import { InspectionDraftStore } from '../storage/inspectionDraftStore';
import { LocalDatabase } from '../storage/localDatabase';
import { inspectionDraft } from '../storage/testing/inspectionDraftFixture';
import { boxStoreOver } from '../storage/testing/storeFixture';
import { fakeScreenContext } from '../testing/fakeNavigator';
import { renderScreen } from '../testing/renderScreen';
import { DialogHost, dismissAllDialogs } from '../ui/dialogs/showDialog';
import { InspectionDraftsScreen } from './InspectionDraftsScreen';

/** Stored drafts by vehicle guid: plate and depot. */
async function storeWith(drafts: Record<string, [plate: string, depot: string]>): Promise<InspectionDraftStore> {
  // The local database opens its boxes first, and the draft store is then opened over the same box
  // store.
  const boxStore = boxStoreOver(new FakeBoxBackend());
  await new LocalDatabase().openBoxes(boxStore);
  const store = new InspectionDraftStore();
  await store.open(boxStore);
  for (const [guid, [plate, depot]] of Object.entries(drafts)) {
    // The fixture fills the parts that do not matter here; plate and inspection location are
    // replaced, as search and depot filter depend on them.
    const draft = inspectionDraft(guid);
    await store.save(
      InspectionDraft.create({
        vehicleIdentifier: VehicleIdentifier.create({ key: VehicleIdentifierKeyEnum.LPN, label: 'Plate', value: plate }),
        summaryTabInfo: draft.summaryTabInfo,
        vehicleGuid: guid,
        informationTabInfo: draft.informationTabInfo.copyWith({ inspectionLocation: Dropdown.create({ key: depot, display: depot }) }),
        tireInspectionEntries: draft.tireInspectionEntries,
        currentTabIndex: 0,
      }),
    );
  }
  return store;
}

/**
 * The dialog host is rendered next to the screen because the delete confirmation appears there and
 * not inside the screen.
 */
async function open(drafts: Record<string, [string, string]>) {
  const store = await storeWith(drafts);
  const context = fakeScreenContext();
  renderScreen(
    <>
      <InspectionDraftsScreen store={store} appState={{ allAccountIds: ['D1', 'D2'] }} context={context} snackBar={{ show: () => undefined }} />
      <DialogHost />
    </>,
  );
  return { store, context };
}

const search = (text: string) => fireEvent.changeText(screen.getByTestId('draftsSearch'), text);
/**
 * Picks texts that begin with capitals and a hyphen, such as "HH-RV 1". Translation keys and the
 * counter do not match, and an empty list gives an empty array instead of an error.
 */
const plates = () => screen.queryAllByText(/^[A-Z]+-/).map((node) => node.props.children as string);

// Only the counter has a text; any other key is shown as itself, which is why the checks look for
// keys.
beforeAll(() => setTextStore(new MemoryTranslationStore({ app_inspection_draftscounter: 'Drafts: {numberOfInspectionDrafts}' })));
afterAll(() => setTextStore(undefined));
// Dialogs are held outside the rendered tree, so one left open could reach into the next test.
afterEach(() => act(() => dismissAllDialogs()));

describe('InspectionDraftsScreen', () => {
  it('says no draft is saved when only drafts of depots the user no longer has are stored', async () => {
    const { store } = await open({ v9: ['HH-RV 9', 'D9'] });
    expect(screen.getByText('app_inspection_nodraftssaved')).toBeTruthy();
    // The draft is hidden, not removed.
    expect(store.allDrafts()).toHaveLength(1);
  });

  it('searches the identifier values, counts what it shows, and tells no result from no draft', async () => {
    await open({ v1: ['HH-RV 1', 'D1'], v2: ['XAB-12', 'D2'], v3: ['KI-AB 3', 'D1'], v9: ['XAB-99', 'D9'] });
    expect(screen.getByText('Drafts: 3')).toBeTruthy();
    // Lower case finds capitals anywhere in the value: "XAB-12" and "KI-AB 3" match, "HH-RV 1"
    // does not. "XAB-99" would match but belongs to D9.
    search('ab');
    expect(plates()).toEqual(['XAB-12', 'KI-AB 3']);
    expect(screen.getByText('Drafts: 2')).toBeTruthy();
    // Labels are not searched.
    search('Plate');
    // Drafts exist but none matches, so this message must differ from the one for no saved draft.
    expect(screen.getByText('app_inspection_noinspectionsfound')).toBeTruthy();
    search('');
    expect(plates()).toHaveLength(3);
  });

  it('resumes the tapped draft', async () => {
    const { context } = await open({ v1: ['HH-RV 1', 'D1'] });
    fireEvent.press(screen.getByText('HH-RV 1'));
    expect(context.navigator.calls).toEqual([['push', AppRoute.inspection, { vehicleGuid: 'v1', tireGuid: undefined, fromDraft: true }]]);
  });

  it('deletes a draft only on confirmation, and lists again with the search kept', async () => {
    const { store } = await open({ v1: ['HH-RV 1', 'D1'], v2: ['XAB-12', 'D2'], v3: ['KI-AB 3', 'D1'] });
    search('ab');
    fireEvent.press(screen.getByTestId('deleteDraft-v3'));
    fireEvent.press(await screen.findByTestId('dialogCancel'));
    // Lets the code waiting for the dialog's answer finish; checked earlier, the draft would still
    // be there even if cancelling deleted it.
    await act(async () => undefined);
    expect(store.get('v3')).toBeDefined();

    fireEvent.press(screen.getByTestId('deleteDraft-v3'));
    await act(async () => fireEvent.press(await screen.findByTestId('dialogConfirm')));
    // Two drafts matched "ab" and one is gone, so 1 proves the search still applies; without it
    // the count would be 2.
    await screen.findByText('Drafts: 1');
    expect(store.get('v3')).toBeUndefined();
    expect(plates()).toEqual(['XAB-12']);
  });
});
