import type { Page } from 'playwright-core';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { expectAccessible } from '../harness/accessibility';
import { openApp, signInToHome, switchDepot } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { fakeCameraShowing, type FakeCamera } from '../harness/fakeCamera';

// One user per browser: each camera shows one code for the whole run of its browser.
const roles = ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_CREATE_VEHICLE'];
const formUser = (username: string): TestUser => ({ username, password: `${username}-demo`, roles, depots: ['D1001', 'D1002'] });

/** The valve cap of the preview's steady sensor, 881A2B3C. */
const STEADY_CAP = '88 1A 2B 3C';

const sensorField = (page: Page) => page.getByTestId('sensorIdInputTextFieldKey');

/** Signed in, on the depot whose tyre form offers the valve-cap scanner, at the form's sensor step. */
async function tyreFormSensorStep(page: Page, origin: string, user: TestUser): Promise<void> {
  await openApp(page, origin);
  await signInToHome(page, user);
  // The maintenance message's close button lies under the create button.
  await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());
  await switchDepot(page, 'Bremen Ueberseetor', 'Hamburg Nordhafen');
  await page.getByTestId('createActionsButton').click();
  await page.getByTestId('createTireAction').click();
  await page.getByTestId('TireSensorStep').waitFor();
}

/** Opens the scanner from the field; the fake camera shows its code at once. */
async function scanFromField(page: Page): Promise<void> {
  await sensorField(page).fill('12AB');
  await page.getByTestId('valveCapQrButton').click();
}

/** A fake camera for the browser of the tests inside the calling describe block. */
function cameraShowing(code: string): FakeCamera {
  const camera = fakeCameraShowing(code);
  afterAll(() => camera.remove());
  return camera;
}

describe('a valve-cap QR code shown to the camera', () => {
  const camera = cameraShowing(STEADY_CAP);
  const app = useAppUnderTest([formUser('cap-reader')], {}, { browserArgs: camera.browserArgs });

  it('fills the tyre form\'s sensor id, which the backend then checks', async () => {
    const { page, origin } = app();
    // The decoder's program is held back until the scanner screen has been checked.
    let releaseDecoder = () => {};
    const decoderHeld = new Promise<void>((resolve) => (releaseDecoder = resolve));
    const decoderFrom: string[] = [];
    await page.route('**/zxing_reader*.wasm', async (route) => {
      decoderFrom.push(new URL(route.request().url()).origin);
      await decoderHeld;
      await route.continue();
    });
    await tyreFormSensorStep(page, origin, formUser('cap-reader'));
    await expectAccessible(page, 'tyre form: sensor step with the QR button');
    // The scanner's script is fetched on first use: a lost connection then shows the error view
    // with a retry, and the app with its form stays.
    const scannerScript = '**/ValveCapQrScannerRoute-*.js';
    await page.route(scannerScript, (route) => route.abort('internetdisconnected'));
    await scanFromField(page);
    await page.getByTestId('attentionRetry').waitFor();
    await page.unroute(scannerScript);
    await page.getByTestId('attentionRetry').click();
    await page.getByTestId('valveCapCamera').locator('video').waitFor();
    await expectAccessible(page, 'valve-cap scanner');
    releaseDecoder();
    await page.getByTestId('TireSensorStep').waitFor();
    await sensorField(page).and(page.locator('[value="881A2B3C"]')).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('sensorIdCounter').innerText()).toBe('8/10');
    expect(await page.getByTestId('sensorIdError').count()).toBe(0);
    await page.getByTestId('sensorIdValidateButton').click();
    await page.getByText('This sensor is mounted on another tyre.', { exact: true }).waitFor();
    await expectAccessible(page, 'tyre form: scanned sensor id checked');
    // The browser decoded with the program the app serves itself.
    expect(decoderFrom).toEqual([origin]);
  });
});

describe('a QR code of another form shown to the camera', () => {
  // The right characters in lower case: not the form of a valve cap.
  const camera = cameraShowing(STEADY_CAP.toLowerCase());
  const app = useAppUnderTest([formUser('cap-refused')], {}, { browserArgs: camera.browserArgs });

  it('is refused with its message, and the field keeps its text', async () => {
    const { page, origin } = app();
    await tyreFormSensorStep(page, origin, formUser('cap-refused'));
    await scanFromField(page);
    await page.getByTestId('snackBar').getByText('This is not the QR code of a valve cap.', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByTestId('TireSensorStep').waitFor();
    await expectAccessible(page, 'tyre form: refused QR code');
    expect(await sensorField(page).inputValue()).toBe('12AB');
  });
});
