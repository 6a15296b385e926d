/*
 * Fills in the light-edition registration as a visitor would and compares what the form sends with
 * what the backend received. The backend is started with the path of a temporary file, to which it
 * appends its registrations, and the tests read that file back in their own process. Small helpers
 * hide the text fields, choice dialogs and the user dialog, so the tests read as the steps of the
 * form. The file is shared by all tests here, so they look at its last entry or at the change in
 * its length.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { loginButton, openApp, waitForTitle } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';

// The backend appends every registration it receives to this file, one JSON line each.
const registrationsDir = mkdtempSync(join(tmpdir(), 'registrations-'));
/**
 * Must be settled before useAppUnderTest is called, since the path travels to the backend in its
 * environment.
 */
const registrationsFile = join(registrationsDir, 'received.jsonl');
const app = useAppUnderTest([], { DEMO_REGISTRATIONS_FILE: registrationsFile });

afterAll(() => rmSync(registrationsDir, { recursive: true, force: true }));

const registerButton = (page: Page) => page.getByTestId('ws_register_for_vexo_light');
const next = (page: Page) => page.getByTestId('registrationNext');

/**
 * Reads the file anew at each call, so a result is a snapshot of the moment and must be fetched
 * after the step under test.
 */
function receivedRegistrations(): Record<string, unknown>[] {
  let text = '';
  try {
    text = readFileSync(registrationsFile, 'utf8');
  } catch {
    // Until a first registration arrives there may be no file, and that counts as an empty list.
    return [];
  }
  // The text ends with a line break, and an empty file splits into one empty string; trimming and
  // filtering keep both from reaching JSON.parse. Two stored lines give two objects, oldest first.
  return text.trim().split('\n').filter(Boolean).map((line) => JSON.parse(line) as Record<string, unknown>);
}

/**
 * Keys are test ids, and the fields are filled one after another in the order written. Filling
 * replaces the old text, which lets saveUser serve for editing as well as adding.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [testId, text] of Object.entries(fields)) await page.getByTestId(testId).fill(text);
}

/** Opens a choice field and picks the option shown with that text. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(field).click();
  // The search stays inside the dialog, because the same text may also stand elsewhere on the
  // page.
  await page.getByTestId('dropdownSelectionDialog').getByText(option, { exact: true }).click();
}

/** Opens a multiple-choice field, ticks the options and saves. */
async function chooseSeveral(page: Page, field: string, options: readonly string[]): Promise<void> {
  await page.getByTestId(field).click();
  for (const option of options) await page.getByTestId(`selectableItem-${option}`).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

/** Adds (or, from an edit icon, changes) one further user in the dialog. */
async function saveUser(page: Page, user: { first: string; last: string; email: string; phone: string }): Promise<void> {
  await fill(page, { keyFirstName: user.first, keyLastName: user.last, keyEmail: user.email, keyPhoneNumber: user.phone });
  await page.getByTestId('additionalUserSave').click();
  // Waits until the dialog is gone, so that the next click lands on the list behind it.
  await page.getByTestId('additionalUserDialog').waitFor({ state: 'detached' });
}

async function answerLeaveQuestion(page: Page, answer: 'YES' | 'NO'): Promise<void> {
  await page.getByText('Cancel registration?', { exact: true }).waitFor();
  await page.getByRole('button', { name: answer, exact: true }).click();
}

describe('the light-edition registration', () => {
  it('goes through all seven steps, and the welcome screen then offers it no more', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    await registerButton(page).click();

    // Country
    await page.getByText('Rollvista Lite is currently offered in few selected countries.', { exact: false }).waitFor();
    await expectAccessible(page, 'registration: country');
    // No country is chosen yet, so the step cannot be left.
    expect(await next(page).isDisabled()).toBe(true);
    await choose(page, 'registrationCountry', 'Germany');
    await next(page).click();

    // Contact, and a question before leaving that keeps everything
    await fill(page, {
      vexoRegisterFirstName: 'Lena', vexoRegisterLastName: 'Brandt', vexoRegisterEmail: 'lena@brandt.example', vexoRegisterPhoneNumber: '+49 421 555',
    });
    await expectAccessible(page, 'registration: contact');
    await page.getByTestId('registrationClose').click();
    await answerLeaveQuestion(page, 'NO');
    // Answering NO must return to the same step with its entries intact.
    expect(await page.getByTestId('vexoRegisterFirstName').inputValue()).toBe('Lena');
    await next(page).click();

    // Address: the country of the first step is chosen already; a house number with a letter
    await fill(page, { vexoRegisterStreetName: 'Hafenstraße', vexoRegisterHouseNumberKey: '12a', vexoRegisterPostalCodeKey: '28217', vexoRegisterCityKey: 'Bremen' });
    expect(await page.getByTestId('registrationAddressCountry').getByRole('textbox').inputValue()).toBe('Germany');
    await expectAccessible(page, 'registration: address');
    await next(page).click();

    // Fleet, with another mode of application
    await fill(page, { vexoRegisterNumberOfVehiclesKey: '12' });
    await chooseSeveral(page, 'registrationVehicleTypes', ['Truck', 'Trailer']);
    // Vehicle count and types alone are not enough; a mode of application is required too.
    expect(await next(page).isDisabled()).toBe(true);
    await chooseSeveral(page, 'registrationModesOfApplication', ['Others']);
    await fill(page, { vexoRegisterOtherModeOfOperationsKey: 'Harbour shuttle' });
    await expectAccessible(page, 'registration: fleet');
    await next(page).click();

    // Users: three at most; one changed, one removed
    await page.getByTestId('registrationAddUser').click();
    await expectAccessible(page, 'registration: additional user dialog');
    await saveUser(page, { first: 'Ann', last: 'Lee', email: 'ann@example.com', phone: '+49 151 1' });
    await page.getByTestId('registrationAddUser').click();
    await saveUser(page, { first: 'Ben', last: 'Ng', email: 'ben@example.com', phone: '+49 151 2' });
    await page.getByTestId('registrationAddUser').click();
    await saveUser(page, { first: 'Cleo', last: 'Fox', email: 'cleo@example.com', phone: '+49 151 3' });
    // With three users entered the add button disappears altogether instead of being disabled.
    expect(await page.getByTestId('registrationAddUser').count()).toBe(0);
    // Positions count from 0, so this edits Ben, the second user. The edit has to come before the
    // deletion below: once Ann is gone, Ben would be at position 0 and this index would hit Cleo.
    await page.getByTestId('sectionEdit').nth(1).click();
    await saveUser(page, { first: 'Benjamin', last: 'Ng', email: 'ben@example.com', phone: '+49 151 2' });
    // Removes Ann, which leaves Benjamin and Cleo, in that order, for the request checked at the
    // end.
    await page.getByTestId('sectionDelete').nth(0).click();
    expect(await page.getByTestId('registrationAddUser').count()).toBe(1);
    await expectAccessible(page, 'registration: users');
    await next(page).click();

    // Summary: the privacy statement, then back with every entry kept
    await page.getByText('Hafenstraße 12a\n28217 Bremen\nGermany', { exact: true }).waitFor();
    expect(await page.getByTestId('registrationSubmit').isDisabled()).toBe(true);
    await page.getByTestId('marketingConsentCheckbox').click();
    // The marketing consent does not unlock the submit button; it takes the privacy consent,
    // ticked further down.
    expect(await page.getByTestId('registrationSubmit').isDisabled()).toBe(true);
    await page.getByTestId('privacyStatementLink').click();
    await waitForTitle(page, 'Data Privacy Policy');
    await page.getByTestId('legal_document').getByText('privacy', { exact: false }).first().waitFor();
    await page.getByTestId('legal_close_button').click();
    await page.getByText('Harbour shuttle', { exact: true }).waitFor();
    // The tick was set before the privacy statement was opened, so it proves that the detour did
    // not reset the summary.
    expect(await page.getByTestId('marketingConsentCheckbox').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('privacyConsentCheckbox').click();
    await expectAccessible(page, 'registration: summary');
    await page.getByTestId('registrationSubmit').click();

    // Confirmation, and the request as the backend holds it
    await page.getByText('Hi Lena Brandt,', { exact: false }).waitFor();
    await expectAccessible(page, 'registration: confirmation');
    // The last line is the one just sent. Shown texts become keys (Germany turns into DE, Truck
    // into TRUCK), the typed '12' becomes the number 12, and the untouched company and website
    // fields arrive as empty strings. The comparison covers the whole object, so a field added to
    // the request has to be added here too.
    expect(receivedRegistrations().at(-1)).toEqual({
      locale: null, firstName: 'Lena', lastName: 'Brandt', commercialName: '', street: 'Hafenstraße', houseNumber: '12a',
      postalCode: '28217', city: 'Bremen', countryKey: 'DE', email: 'lena@brandt.example', phoneNumber: '+49 421 555', website: '',
      preferredLanguage: null, numberOfVehicles: 12, vehicleTypesKeys: ['TRUCK', 'TRAILER'], modeOfApplicationKeys: ['OTHERS'],
      otherModeOfApplication: 'Harbour shuttle', privacyStatementVersion: '1.0',
      vexoLightUsers: [
        { firstName: 'Benjamin', lastName: 'Ng', mobileNumber: '+49 151 2', email: 'ben@example.com' },
        { firstName: 'Cleo', lastName: 'Fox', mobileNumber: '+49 151 3', email: 'cleo@example.com' },
      ],
    });

    await page.getByTestId('registrationFinish').click();
    await loginButton(page).waitFor();
    expect(await registerButton(page).count()).toBe(0);
    // The reload drops all state held in memory, so the button can stay hidden only if the
    // finished registration was stored.
    await page.reload();
    await loginButton(page).waitFor();
    expect(await registerButton(page).count()).toBe(0);
  });

  it('keeps the e-mail and website texts as typed, blanks included, and counts blanks as filled', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    // Relies on app() handing out a page that does not remember the registration finished in the
    // test before, or there would be no button to click.
    await registerButton(page).click();
    await choose(page, 'registrationCountry', 'Germany');
    await next(page).click();
    await fill(page, { vexoRegisterFirstName: 'Lena', vexoRegisterLastName: 'Brandt', vexoRegisterPhoneNumber: '+49 421 555', vexoRegisterEmail: '   ', vexoRegisterWebsite: ' brandt.example ' });
    expect(await page.getByTestId('vexoRegisterEmail').inputValue()).toBe('   ');
    expect(await page.getByTestId('vexoRegisterWebsite').inputValue()).toBe(' brandt.example ');
    // Three blanks in the e-mail field are enough to enable the button, because the form takes
    // them as filled.
    expect(await next(page).isDisabled()).toBe(false);
    await page.getByTestId('registrationClose').click();
    await answerLeaveQuestion(page, 'YES');
    await loginButton(page).waitFor();
  });

  it('returns to the welcome screen when the visitor leaves, the register button still there', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    // Earlier tests may have left entries in the shared file, so the count is taken first. If it
    // is 1 here, it must still be 1 after leaving.
    const before = receivedRegistrations().length;
    await registerButton(page).click();
    await choose(page, 'registrationCountry', 'Austria');
    await page.getByTestId('registrationClose').click();
    await answerLeaveQuestion(page, 'YES');
    await loginButton(page).waitFor();
    await registerButton(page).waitFor();
    expect(receivedRegistrations()).toHaveLength(before);
  });
});
