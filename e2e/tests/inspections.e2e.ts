/*
 * Walks a signed-in inspector through saved inspections in a real browser page, from the list to a
 * summary to an e-mailed report, and then through the drafts list. The tests share one user and
 * run in order: the first accepts the legal documents on its way to the home, and the second signs
 * in without that step. Visible texts and test ids act as the synchronisation points, so an
 * accessibility check runs once its screen has shown its content.
 */
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { expectAccessible } from '../harness/accessibility';
import { openApp, openDrawer, signInToApp, signInToHome, switchDepot, waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';

/** Works in the full-feature depot, the depots without fleet check and the imperial one. */
const INSPECTOR: TestUser = {
  username: 'inspector', password: 'tread-and-pressure-demo',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE'],
  depots: ['D1001', 'D1002', 'D1003', 'D2001'],
};

const app = useAppUnderTest([INSPECTOR]);

describe('inspections', () => {
  it('lists the saved inspections of the full-feature depot, shows one and orders a report on two', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    await signInToHome(page, INSPECTOR);
    await switchDepot(page, 'Bremen Ueberseetor', 'Hamburg Nordhafen');

    await page.getByRole('tab', { name: 'Inspection reports' }).click();
    const list = page.getByTestId('inspectionsTab');
    await list.getByText('Last week', { exact: true }).waitFor();
    await list.getByTestId('draftsEntryCount').waitFor();
    // Accepts any count but only the plural wording, so a depot with a single inspection would
    // need another pattern.
    await list.getByText(/^\d+ inspections$/).waitFor();
    await expectAccessible(page, 'home: inspections tab');

    await list.getByText('Vehicle inspection').first().click();
    await page.getByTestId('inspectionSummaryScreen').waitFor();
    await page.getByTestId('summaryVehicleCard').waitFor();
    await expectAccessible(page, 'saved inspection summary');
    await page.getByTestId('backButtonWithResult').click();

    await page.getByRole('button', { name: 'Select', exact: true }).click();
    const reports = page.getByTestId('inspectionReportsScreen');
    await reports.waitFor();
    const cards = reports.getByText('Vehicle inspection');
    await cards.nth(0).click();
    await cards.nth(1).click();
    // The counter must reach 2 before the check, which shows that both taps were taken. The exact
    // match matters because a loose one would also hit any longer text with a 2 in it, such as a
    // date.
    await reports.getByText('2', { exact: true }).waitFor();
    await expectAccessible(page, 'inspection reports, two selected');

    await page.getByTestId('reportsSend').click();
    const sheet = page.getByTestId('sendReportSheet');
    await sheet.getByTestId('reportSend').waitFor();
    // Sent with nothing chosen on purpose, to bring up the error state; the sheet stays open and
    // the same instance is filled in below.
    await sheet.getByTestId('reportSend').click();
    await sheet.getByText('Choose at least one report type.').waitFor();
    await expectAccessible(page, 'send-report sheet with its errors');
    await sheet.getByTestId('reportTypePdf').click();
    await sheet.getByTestId('reportLanguage').click();
    await page.getByText('Deutsch', { exact: true }).click();
    // The blanks around the address are deliberate: the order must still go through with them.
    await sheet.getByTestId('reportEmailAddress').fill(' fleet@example.com ');
    await sheet.getByTestId('reportSend').click();
    await page.getByText('The report will be sent by e-mail.').waitFor();
    await reports.waitFor({ state: 'detached' });
  });

  it('offers the drafts list from the drawer, empty at first', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    // The first road accepted the legal documents for this user.
    await signInToApp(page, INSPECTOR);
    await waitForHome(page);
    // The depot is switched again because this test also starts out in Bremen, whatever the first
    // one chose.
    await switchDepot(page, 'Bremen Ueberseetor', 'Hamburg Nordhafen');
    await openDrawer(page);
    await page.getByTestId('drawer-drafts').click();
    await page.getByTestId('inspectionDraftsScreen').waitFor();
    await page.getByText('No drafts saved', { exact: true }).waitFor();
    await expectAccessible(page, 'inspection drafts, none saved');
  });
});
