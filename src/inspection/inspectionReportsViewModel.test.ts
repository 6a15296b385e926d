/*
 * Checks the picking of inspections for a report and the form that sends it. The picking tests
 * hand in freshly built rows, which shows that rows are compared by value. `form` connects the
 * form model to a fake API that offers three languages and collects the bodies it is given. Its
 * rows have the ids 7 and 3, out of numeric order, so that a sorted list of ids would be noticed.
 * Outcomes are compared in printed form and errors as translation keys.
 */
import { ApiException } from '../api/apiException';
import { Dropdown, InspectionReportBodyReportTypeEnum, LanguageDropdowns, type InspectionReportBody } from '../api/model';
import { VehicleInspectionCardInfo } from '../model/inspection/inspectionListRecords';
import { UserProfile } from '../model/userProfile';
import { InspectionReportFormViewModel, languageCodeOfLocale } from './inspectionReportFormViewModel';
import { InspectionReportsViewModel } from './inspectionReportsViewModel';

/**
 * Builds a new object on each call, so two rows with the same id are equal but not identical.
 */
const row = (id: number) => VehicleInspectionCardInfo.create({ primaryIdentifierLabel: 'Plate', primaryIdentifierValue: `HH-${id}`, eventId: String(id) });
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));
const { PDF, EXCEL } = InspectionReportBodyReportTypeEnum;

describe('InspectionReportsViewModel', () => {
  it('selects the first 30 of 31 loaded, refuses a 31st, and deselects all', () => {
    const loaded = rows(31);
    // A plain object is enough, as the view model reads only `inspectionRows`.
    const model = new InspectionReportsViewModel({ inspectionRows: loaded });
    model.selectAll();
    expect(model.selectedRows).toHaveLength(30);
    expect(model.isAllSelected).toBe(true);
    // Index 30 is the 31st row. It is not selected and the limit is reached, so the toggle changes
    // nothing.
    model.toggleSelection(loaded[30]!);
    expect(model.selectedRows).toHaveLength(30);
    model.deselectAll();
    expect(model).toMatchObject({ selectedRows: [], isAllSelected: false });
  });

  it('counts as all selected once every loaded row is picked one by one, compared by value', () => {
    const model = new InspectionReportsViewModel({ inspectionRows: rows(2) });
    // Not the object in the loaded list, only one equal to it. After this pick 1 of 2 rows is
    // selected, after the next 2 of 2.
    model.toggleSelection(row(1));
    expect(model.isAllSelected).toBe(false);
    model.toggleSelection(row(2));
    expect(model.isAllSelected).toBe(true);
    expect(model.isSelected(row(2))).toBe(true);
    // A second toggle of the same row takes it out again and leaves the other pick alone.
    model.toggleSelection(row(2));
    expect(model.selectedRows.map((r) => r.eventId)).toEqual(['1']);
  });
});

/**
 * Without options the languages load and the profile has no locale, so nothing can be preselected.
 */
function form(options: { locale?: string; failLanguages?: boolean } = {}) {
  const sent: InspectionReportBody[] = [];
  const api = {
    getReportLanguages: jest.fn(async () => {
      if (options.failLanguages) throw new ApiException(500, 'no languages');
      // HE is among them so that the older code `iw` has a current one to match.
      return LanguageDropdowns.create({ languages: ['DE', 'HE', 'EN'].map((key) => Dropdown.create({ key, display: key })) });
    }),
    generateReport: jest.fn(async (body: InspectionReportBody) => void sent.push(body)),
  };
  const model = new InspectionReportFormViewModel(api, { readUserProfile: () => UserProfile.create({ locale: options.locale }) }, [row(7), row(3)]);
  return { model, api, sent };
}

describe('InspectionReportFormViewModel', () => {
  // The first send, refused because the form is empty, switches the errors on; setting the address
  // then checks the form again. Type and language stay empty and keep their errors, but only the
  // address error is read.
  async function addressErrorAfterSend(address: string): Promise<string | undefined> {
    const { model } = form();
    await model.sendReport();
    model.setEmailAddress(address);
    return model.model.emailAddressModel.error;
  }

  // `de` lacks the country part and is not taken for a language, although DE is offered.
  it.each<[string | undefined, string | undefined]>([
    ['de_DE', 'DE'],
    ['de', undefined],
    ['iw_IL', 'HE'],
    [undefined, undefined],
  ])('preselects for the profile locale %p the language %p', async (locale, key) => {
    const { model } = form({ locale });
    await model.loadLanguages();
    model.preselectLanguage();
    expect(model.model.languageModel.selectedReportLanguage?.key).toBe(key);
  });

  it('shows all three errors on the first send, then follows every change', async () => {
    const { model, api } = form();
    await model.loadLanguages();
    model.toggleReportType(PDF, true);
    // Nothing has been sent yet, so no error is shown, and unticking the only type does not bring
    // one up either.
    expect(model.model.typeModel.error).toBeUndefined();
    model.toggleReportType(PDF, false);
    await model.sendReport();
    // A refused form still produces an event, which is consumed here.
    expect(model.result?.consume()?.toString()).toBe('InspectionReportFormResult.invalid()');
    expect(model.model.typeModel.error).toBe('app_inspection_report_typeempty');
    expect(model.model.languageModel.error).toBe('app_inspection_report_languageempty');
    expect(model.model.emailAddressModel.error).toBe('app_inspection_report_emailaddressempty');
    model.toggleReportType(EXCEL, true);
    // The error goes as soon as a type is ticked, without another send.
    expect(model.model.typeModel.error).toBeUndefined();
    // The invalid form did not get as far as the request.
    expect(api.generateReport).not.toHaveBeenCalled();
  });

  // Outer blanks are trimmed before the check, inner ones are refused. `a@b..c` passes because the
  // first dot after the domain's first character has text behind it, while `a@.b` has only a
  // leading dot, which does not count.
  it.each<[string, string | undefined]>([
    ['fleet@example.com', undefined],
    ['  fleet@example.com ', undefined],
    ['fleet', 'app_vehicle_create_invalidenteredvalue'],
    ['a@b', 'app_vehicle_create_invalidenteredvalue'],
    ['a@b.c', undefined],
    ['a@b..c', undefined],
    ['a@.b', 'app_vehicle_create_invalidenteredvalue'],
    ['a@b.', 'app_vehicle_create_invalidenteredvalue'],
    ['@b.c', 'app_vehicle_create_invalidenteredvalue'],
    ['a@@b.c', 'app_vehicle_create_invalidenteredvalue'],
    ['a@b@c.d', 'app_vehicle_create_invalidenteredvalue'],
    ['fleet @example.com', 'app_vehicle_create_invalidenteredvalue'],
    ['fleet@exa\tmple.com', 'app_vehicle_create_invalidenteredvalue'],
  ])('checks the address %p: error %p', async (address, error) => {
    expect(await addressErrorAfterSend(address)).toBe(error);
  });

  // A million dots once kept the form busy for half an hour.
  const dots = '.'.repeat(1_000_000);
  // The domain begins with dots, and the second of them counts as the one inside. The address is
  // therefore accepted once a letter follows, and refused only for the blank or the second "@".
  it.each<[string, string, string | undefined]>([
    ['then a blank', `a@${dots} x`, 'app_vehicle_create_invalidenteredvalue'],
    ['then a second "@"', `a@${dots}@`, 'app_vehicle_create_invalidenteredvalue'],
    ['then a letter', `a@${dots}b`, undefined],
  ])('checks an address of a million dots %s', async (_case, address, error) => {
    expect(await addressErrorAfterSend(address)).toBe(error);
  });

  // Two ticked types are sent as the single value BOTH, one is sent as itself.
  it.each<[InspectionReportBodyReportTypeEnum[], string]>([
    [[PDF, EXCEL], 'BOTH'],
    [[EXCEL], 'EXCEL'],
  ])('sends %j as %p with the trimmed address and the selected ids in order', async (types, sentType) => {
    const { model, sent } = form({ locale: 'de_DE' });
    await model.loadLanguages();
    // Has to come after `loadLanguages`, since it picks from the loaded list.
    model.preselectLanguage();
    types.forEach((type) => model.toggleReportType(type, true));
    model.setEmailAddress(' fleet@example.com ');
    await model.sendReport();
    expect(sent[0]!.reportType.wireText).toBe(sentType);
    // The ids keep the order in which the rows were handed to the form.
    expect(sent[0]).toMatchObject({ inspectionIds: ['7', '3'], language: 'DE', emailAddress: 'fleet@example.com' });
    expect(model.result?.consume()?.toString()).toBe('InspectionReportFormResult.success()');
  });

  it('refuses a second send while the first runs, and reports a failed one with the printed exception', async () => {
    const { model, api } = form({ locale: 'de_DE' });
    await model.loadLanguages();
    model.preselectLanguage();
    model.toggleReportType(PDF, true);
    model.setEmailAddress('fleet@example.com');
    // Replaced by the real release when the mocked request starts, which happens inside the first
    // `sendReport` call before it waits.
    let release: () => void = () => undefined;
    api.generateReport.mockImplementationOnce(() => new Promise<undefined>((resolve) => (release = () => resolve(undefined))));
    // Not awaited: the method runs up to its request at once, so `isSending` is already true on
    // the next line.
    const first = model.sendReport();
    expect(model.isSending).toBe(true);
    // Returns without a request. Had it sent one, the count below would be 2.
    await model.sendReport();
    release();
    await first;
    expect(api.generateReport).toHaveBeenCalledTimes(1);
    // The filled form is kept after a success and the sending flag is down again, so a further
    // send goes through and meets this error.
    api.generateReport.mockRejectedValueOnce(new ApiException(502, 'mail down'));
    await model.sendReport();
    expect(model.result?.consume()?.toString()).toBe('InspectionReportFormResult.error(errorMessage: ApiException 502: mail down)');
  });

  it('shows the printed exception when the languages cannot be loaded', async () => {
    const { model } = form({ failLanguages: true });
    await model.loadLanguages();
    // The failure ends up in the view state and does not reject `loadLanguages`.
    expect(model.model.viewState.toString()).toBe('ViewStateFreezed.error(errorMessage: ApiException 500: no languages)');
  });

  it('reads a locale’s language code in its current form', () => {
    // `mo` is an older code that becomes RO. An empty language part and a third part both give
    // undefined.
    expect([languageCodeOfLocale('mo_MD'), languageCodeOfLocale('_DE'), languageCodeOfLocale('de_DE_x')]).toEqual(['RO', undefined, undefined]);
  });
});
