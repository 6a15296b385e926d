/*
 * Steps back through the browser's history and checks where the app ends up: on the previous page,
 * in front of a question, or still behind an open dialog. Both tests begin on the fleet home, and
 * each back step builds on the ones before it, so adding or dropping one changes what the next
 * meets.
 */
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { openDepotDialog, openDrawer, waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { details, fleetHomeOf, openVehicle } from '../harness/fleetPages';

const roles = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_CREATE_VEHICLE'];
const technician = (username: string): TestUser => ({ username, password: `${username}-demo`, roles, depots: ['D1001', 'D1002', 'D1003'] });
const TECHNICIAN = technician('back-tech');
const DIALOG_TECHNICIAN = technician('back-dialog');
const app = useAppUnderTest([TECHNICIAN, DIALOG_TECHNICIAN]);

describe("the browser's back button in the preview", () => {
  it('goes back a page in the app, and asks first where the page asks before it is left', async () => {
    const { page, origin } = app();
    await fleetHomeOf(page, origin, TECHNICIAN);
    await openVehicle(page, 'HH-FX 101');
    // Going back before the details are shown could run ahead of the navigation it is meant to
    // undo.
    await page.getByTestId('vehicleDetailsTitle').waitFor();
    await page.goBack();
    await waitForHome(page);

    await page.getByTestId('createActionsButton').click();
    await page.getByTestId('createVehicleAction').click();
    const question = page.getByTestId('dialogConfirm');
    // Either the question or the form may come first. Waiting for whichever appears makes the
    // visibility check below reliable, as that check does not wait itself.
    await question.or(page.getByTestId('createEditVehiclePage')).first().waitFor();
    if (await question.isVisible()) await question.click();
    await page.getByTestId('lpnField').fill('HB-BACK 1');
    // The question before leaving; with it open, the back button leaves it be.
    await page.goBack();
    await page.getByTestId('dialog_key').waitFor();
    await page.goBack();
    // This click also proves that the second back step left the question open.
    await page.getByTestId('dialogCancel').click();
    // The question must be gone before the next back step, which is meant for the form and not for
    // a dialog still closing.
    await page.getByTestId('dialog_key').waitFor({ state: 'detached' });
    await page.getByTestId('createEditVehiclePage').waitFor();
    // Still the app's back: asked again, and yes leaves.
    await page.goBack();
    await page.getByTestId('dialogConfirm').click();
    await waitForHome(page);
  });

  it('leaves a dialog on the first page be instead of leaving the app', async () => {
    const { page, origin } = app();
    await fleetHomeOf(page, origin, DIALOG_TECHNICIAN);
    await openDrawer(page);
    await openDepotDialog(page);
    await page.goBack();
    await page.getByTestId('drawerAccountSelection').waitFor();
    expect(page.url().startsWith(origin)).toBe(true);
    await page.getByTestId('selectionDialogClose').click();
    await page.getByTestId('drawerAccountSelection').waitFor({ state: 'detached' });
    // A click through the DOM reaches the scrim whatever lies over its middle, where Playwright's
    // own click would aim and wait for it to be uncovered.
    await page.getByTestId('drawerScrim').evaluate((scrim) => (scrim as HTMLElement).click());

    // The dialog's entry went with it: back from a vehicle is the home again.
    await openVehicle(page, 'HH-FX 101');
    await page.getByTestId('vehicleDetailsTitle').waitFor();
    await page.goBack();
    await waitForHome(page);

    // The date library's own picker counts as a dialog too: back leaves it and the vehicle be.
    await openVehicle(page, 'HH-FX 101');
    await details(page).getByRole('tab', { name: 'History' }).click();
    await page.getByTestId('historyPeriodField').click();
    await page.getByTestId('dropdownSelectionDialog').getByText('Custom range', { exact: true }).click();
    const close = page.getByTestId('react-native-paper-dates-close');
    await close.waitFor();
    await page.goBack();
    await close.waitFor();
    await page.getByTestId('vehicleDetailsTitle').waitFor();
    await close.click();
    // Only with the picker gone does the following back step belong to the vehicle page and lead
    // home.
    await close.waitFor({ state: 'detached' });
    await page.goBack();
    await waitForHome(page);
  });
});
