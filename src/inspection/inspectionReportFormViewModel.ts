/*
 * Holds the state of a report request, checks it and sends it. The form is one model that is
 * replaced by a changed copy at each step, after which listeners are told. Languages have to be
 * loaded before one can be preselected, because the preselection searches the loaded list. Errors
 * stay unset until the first `sendReport`; from then on, changing a type, the language or the
 * address checks the whole form again. Sending and cancelling report their outcome as a new
 * one-shot event in `result`.
 */
import { ApiException } from '../api/apiException';
import type { InspectionReportApi } from '../api/endpoints';
import { InspectionReportBody, InspectionReportBodyReportTypeEnum, type Dropdown } from '../api/model';
import { ChangeNotifier } from '../core/changeNotifier';
import { deprecatedLanguageCodes } from '../l10n/deprecatedLanguageCodes';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { VehicleInspectionCardInfo } from '../model/inspection/inspectionListRecords';
import {
  InspectionReportEmailAddressModel,
  InspectionReportFormModel,
  InspectionReportFormResult,
  InspectionReportLanguageModel,
  InspectionReportTypeModel,
} from '../model/inspection/inspectionReportForm';
import { OneShotEvent } from '../model/oneShotEvent';
import { ViewStateFreezed } from '../model/viewStateFreezed';
import type { UserProfile } from '../model/userProfile';

type ReportType = InspectionReportBodyReportTypeEnum;
const { PDF, EXCEL, BOTH } = InspectionReportBodyReportTypeEnum;

/**
 * Matches tabs and line breaks as well as spaces. Without the `g` flag `test` keeps no position
 * between calls, so the shared pattern can be reused.
 */
const BLANK = /\s/;

/**
 * A plain address form: something before and after one "@", a dot inside the domain, no blanks.
 * Read part by part in one pass: a single pattern backtracks on a long run of dots and froze the form.
 */
function hasPlainAddressForm(address: string): boolean {
  const at = address.lastIndexOf('@');
  if (at <= 0 || address.lastIndexOf('@', at - 1) >= 0 || BLANK.test(address)) return false;
  const domain = address.slice(at + 1);
  // Starts at index 1 so that a dot opening the domain does not count: `.b` finds none and is
  // refused.
  const dot = domain.indexOf('.', 1);
  // Looking at the first such dot is enough, for if it is the last character no other dot can
  // follow. `b.` has its dot at 1 and length 2, so 1 < 1 fails; `b..c` passes with 1 < 3.
  return dot > 0 && dot < domain.length - 1;
}

function initialModel(): InspectionReportFormModel {
  return InspectionReportFormModel.create({
    viewState: ViewStateFreezed.loading.create({}),
    typeModel: InspectionReportTypeModel.create({ reportTypeOptionsChecked: [] }),
    languageModel: InspectionReportLanguageModel.create({ reportLanguagesList: [] }),
    emailAddressModel: InspectionReportEmailAddressModel.create({}),
  });
}

/** The language code of a stored profile locale such as de_DE, in its current form and upper case. */
export function languageCodeOfLocale(locale: string | undefined): string | undefined {
  // Exactly two parts are needed: `de` and `de_DE_x` give undefined, and so does `_DE` with its
  // empty language.
  const parts = locale?.split('_');
  if (!parts || parts.length !== 2 || parts[0]!.length === 0) return undefined;
  const code = parts[0]!;
  // The table is asked with the code as stored, before upper-casing: `iw_IL` becomes HE. A code
  // not listed there is kept, so `de_DE` becomes DE.
  return (deprecatedLanguageCodes[code] ?? code).toUpperCase();
}

/** The send-report sheet: report types, language and address, checked once the user first sends. */
export class InspectionReportFormViewModel extends ChangeNotifier {
  private form = initialModel();
  /**
   * Replaced by a new event at each outcome, so two equal outcomes in a row are still two events.
   */
  private latest: OneShotEvent<InspectionReportFormResult> | undefined;
  /**
   * Set by the first send and not reset for the life of this form.
   */
  private showErrors = false;
  private sending = false;

  /**
   * The picked rows are handed in once, and their order is the order of the ids sent.
   */
  constructor(
    private readonly reportApi: Pick<InspectionReportApi, 'getReportLanguages' | 'generateReport'>,
    private readonly profile: { readUserProfile(): UserProfile | undefined },
    readonly selectedRows: readonly VehicleInspectionCardInfo[],
  ) {
    super();
  }

  get model(): InspectionReportFormModel {
    return this.form;
  }

  get result(): OneShotEvent<InspectionReportFormResult> | undefined {
    return this.latest;
  }

  /** Send is refused while a request runs. */
  get isSending(): boolean {
    return this.sending;
  }

  /**
   * A request may end after the form was disposed; its outcome is then still stored, but listeners
   * are no longer called.
   */
  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private finish(result: InspectionReportFormResult): void {
    this.latest = new OneShotEvent(result);
    this.notify();
  }

  async loadLanguages(): Promise<void> {
    try {
      const answer = await this.reportApi.getReportLanguages();
      // An absent answer counts as an empty list, and the form still becomes ready.
      this.form = this.form.copyWith({
        viewState: ViewStateFreezed.ready.create({}),
        languageModel: this.form.languageModel.copyWith({ reportLanguagesList: answer?.languages ?? [] }),
      });
    } catch (error) {
      // Only API errors turn into the error state. Anything else goes on to the caller, with the
      // view state unchanged and no notification.
      if (!(error instanceof ApiException)) throw error;
      this.form = this.form.copyWith({ viewState: ViewStateFreezed.error.create({ errorMessage: String(error) }) });
    }
    this.notify();
  }

  /** Selects the offered language of the signed-in user's stored locale, if one is offered. */
  preselectLanguage(): void {
    const code = languageCodeOfLocale(this.profile.readUserProfile()?.locale);
    const languages = this.form.languageModel.reportLanguagesList;
    // Compares keys exactly, which is why the code was upper-cased. Without a match this is
    // undefined, which also clears an earlier selection.
    const selected = code === undefined ? undefined : languages.find((language) => language.key === code);
    this.form = this.form.copyWith({ languageModel: this.form.languageModel.copyWith({ selectedReportLanguage: selected }) });
    this.notify();
  }

  toggleReportType(type: ReportType, ticked: boolean): void {
    // The type is taken out first in both cases, so ticking it twice cannot list it twice.
    const checked = this.form.typeModel.reportTypeOptionsChecked.filter((t) => t !== type);
    this.form = this.form.copyWith({ typeModel: this.form.typeModel.copyWith({ reportTypeOptionsChecked: ticked ? [...checked, type] : checked }) });
    // The answer is not needed here; the call refreshes the error texts and does nothing before
    // the first send.
    this.validate();
    this.notify();
  }

  selectLanguage(language: Dropdown | undefined): void {
    this.form = this.form.copyWith({ languageModel: this.form.languageModel.copyWith({ selectedReportLanguage: language }) });
    this.validate();
    this.notify();
  }

  /**
   * Keeps the text as typed, outer blanks included, so that the field does not change under the
   * user's hands.
   */
  setEmailAddress(text: string): void {
    this.form = this.form.copyWith({ emailAddressModel: this.form.emailAddressModel.copyWith({ emailAddress: text }) });
    this.validate();
    this.notify();
  }

  /**
   * Used for both the check and the request, so the address that was checked is the one that is
   * sent.
   */
  private get trimmedAddress(): string {
    return (this.form.emailAddressModel.emailAddress ?? '').trim();
  }

  /** Sets the three errors once the user has tried to send; answers whether the form may be sent. */
  validate(): boolean {
    // Before the first send, false means "not checked yet" rather than "wrong". `sendReport`
    // therefore has to set the flag before it calls this method.
    if (!this.showErrors) return false;
    const typeError = this.form.typeModel.reportTypeOptionsChecked.length === 0 ? translate(I18nKey.app_inspection_report_typeempty) : undefined;
    const languageError = this.form.languageModel.selectedReportLanguage === undefined ? translate(I18nKey.app_inspection_report_languageempty) : undefined;
    const address = this.trimmedAddress;
    // An empty address gets its own message; the form check runs only on one with content.
    const addressError =
      address.length === 0
        ? translate(I18nKey.app_inspection_report_emailaddressempty)
        : hasPlainAddressForm(address)
          ? undefined
          : translate(I18nKey.app_vehicle_create_invalidenteredvalue);
    // All three are written even when undefined, which removes the error of a field that has since
    // been corrected.
    this.form = this.form.copyWith({
      typeModel: this.form.typeModel.copyWith({ error: typeError }),
      languageModel: this.form.languageModel.copyWith({ error: languageError }),
      emailAddressModel: this.form.emailAddressModel.copyWith({ error: addressError }),
    });
    return typeError === undefined && languageError === undefined && addressError === undefined;
  }

  cancel(): void {
    this.finish(InspectionReportFormResult.canceled.create({}));
  }

  async sendReport(): Promise<void> {
    // A refused second send leaves no event in `result`.
    if (this.sending) return;
    this.showErrors = true;
    const valid = this.validate();
    this.notify();
    if (!valid) {
      this.finish(InspectionReportFormResult.invalid.create({}));
      return;
    }
    const checked = this.form.typeModel.reportTypeOptionsChecked;
    // The check above guarantees at least one type, so any length other than 1 means several were
    // ticked: PDF and EXCEL together are sent as BOTH.
    const reportType = checked.length === 1 ? checked[0]! : BOTH;
    const body = InspectionReportBody.create({
      inspectionIds: this.selectedRows.map((row) => row.eventId ?? ''),
      reportType,
      language: this.form.languageModel.selectedReportLanguage?.key ?? '',
      emailAddress: this.trimmedAddress,
    });
    // Set before the first wait, so a second call in the meantime already finds it and returns.
    this.sending = true;
    this.notify();
    try {
      await this.reportApi.generateReport(body);
      this.finish(InspectionReportFormResult.success.create({}));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.finish(InspectionReportFormResult.error.create({ errorMessage: String(error) }));
    } finally {
      // Runs for success, API errors and rethrown errors alike, otherwise the form could not be
      // sent again. `finish` notified while the flag was still set, so listeners need a second
      // call to see it drop.
      this.sending = false;
      this.notify();
    }
  }
}

/**
 * BOTH is not offered as a choice of its own; it results from ticking these two.
 */
export const offeredReportTypes: readonly ReportType[] = [PDF, EXCEL];
