/*
 * Checks the records behind the report sheet, the inspection lists and the groove entry. Small
 * factories build a new object on each call, so an equality that holds must come from the content
 * and not from a shared reference. The report models and list rows are expected to compare by
 * value, the groove entry by identity, and the printed forms are checked as text.
 */
import { Dropdown, InspectionReportBodyReportTypeEnum } from '../../api/model';
import { GrooveState } from '../grooveState';
import { LengthUnit } from '../lengthUnit';
import { DistanceMeasurement } from '../measurements';
import { ViewStateFreezed } from '../viewStateFreezed';
import { InspectionDraftItem, InspectionListItem, VehicleInspectionCardInfo } from './inspectionListRecords';
import {
  InspectionReportEmailAddressModel,
  InspectionReportFormModel,
  InspectionReportFormResult,
  InspectionReportLanguageModel,
  InspectionReportTypeModel,
} from './inspectionReportForm';
import { GrooveInfo, TreadDepthInputState, TreadDepthViewInfo } from './treadDepthViewInfo';

const { PDF, EXCEL } = InspectionReportBodyReportTypeEnum;
/**
 * Gives a new dropdown each time, so the form equality below also depends on dropdowns being
 * compared by content.
 */
const german = () => Dropdown.create({ key: 'de', display: 'Deutsch' });
/**
 * Leaves out `counterLabel`, which is why the printed card shows `counterLabel: null` and why
 * setting it to '1' is enough to make a copy unequal.
 */
const card = () =>
  VehicleInspectionCardInfo.create({ primaryIdentifierLabel: 'Plate', primaryIdentifierValue: 'B-RV 1', lastInspectionTs: '3/14/2026', eventId: '42' });

describe('report form models', () => {
  // Only the report types vary; view state, language and address have the same content in every
  // form.
  const form = (types: InspectionReportBodyReportTypeEnum[]) =>
    InspectionReportFormModel.create({
      viewState: ViewStateFreezed.ready.create({}),
      typeModel: InspectionReportTypeModel.create({ reportTypeOptionsChecked: types }),
      languageModel: InspectionReportLanguageModel.create({ reportLanguagesList: [german()], selectedReportLanguage: german() }),
      emailAddressModel: InspectionReportEmailAddressModel.create({ emailAddress: 'fleet@example.com' }),
    });

  it('compares the lists inside element by element, nested models included', () => {
    const type = (types: InspectionReportBodyReportTypeEnum[]) => InspectionReportTypeModel.create({ reportTypeOptionsChecked: types });
    expect(type([PDF, EXCEL]).equals(type([PDF, EXCEL]))).toBe(true);
    expect(type([PDF, EXCEL]).hashCode()).toBe(type([PDF, EXCEL]).hashCode());
    // The same two types in another order are unequal, so the list is compared as a sequence and
    // not as a set.
    expect(type([PDF, EXCEL]).equals(type([EXCEL, PDF]))).toBe(false);
    expect(form([PDF]).equals(form([PDF]))).toBe(true);
    expect(form([PDF]).hashCode()).toBe(form([PDF]).hashCode());
    // The difference sits one level down, in `typeModel`, and still has to reach the equality of
    // the whole form.
    expect(form([PDF]).equals(form([EXCEL]))).toBe(false);
  });

  // Covers the parenthesised form: absent fields print as `null`, and a variant without fields
  // prints its union and variant name followed by empty parentheses.
  it.each([
    [InspectionReportTypeModel.create({ reportTypeOptionsChecked: [PDF] }), 'InspectionReportTypeModel(reportTypeOptionsChecked: [PDF], error: null)'],
    [InspectionReportEmailAddressModel.create({ error: 'Required' }), 'InspectionReportEmailAddressModel(emailAddress: null, error: Required)'],
    [InspectionReportFormResult.canceled.create({}), 'InspectionReportFormResult.canceled()'],
    [InspectionReportFormResult.invalid.create({}), 'InspectionReportFormResult.invalid()'],
    [InspectionReportFormResult.error.create({ errorMessage: 'offline' }), 'InspectionReportFormResult.error(errorMessage: offline)'],
    [InspectionReportFormResult.success.create({}), 'InspectionReportFormResult.success()'],
  ])('prints %s', (record, printed) => {
    expect(record.toString()).toBe(printed);
  });

  it('tells the result variants apart', () => {
    expect(InspectionReportFormResult.success.create({}).equals(InspectionReportFormResult.success.create({}))).toBe(true);
    // Both variants are without fields, so only the variant itself can tell them apart.
    expect(InspectionReportFormResult.success.create({}).equals(InspectionReportFormResult.canceled.create({}))).toBe(false);
  });
});

describe('list rows and groove entry', () => {
  it('compares inspection cards by their five fields and prints their curly form', () => {
    expect(card().equals(card())).toBe(true);
    expect(card().hashCode()).toBe(card().hashCode());
    expect(card().equals(card().copyWith({ counterLabel: '1' }))).toBe(false);
    expect(card().toString()).toBe(
      'VehicleInspectionCardInfo{primaryIdentifierLabel: Plate, primaryIdentifierValue: B-RV 1, lastInspectionTs: 3/14/2026, counterLabel: null, eventId: 42}',
    );
  });

  it('compares the list items of saved inspections and drafts by value', () => {
    // Each call makes its own `Date`, so equality here means the same point in time and not the
    // same object.
    const draft = () => InspectionDraftItem.create({ vehicleIdentifierLabel: 'VIN', inspectionDateTime: new Date(1_700_000_000_000), vehicleGuid: 'v-1' });
    expect(draft().equals(draft())).toBe(true);
    expect(draft().hashCode()).toBe(draft().hashCode());
    expect(draft().equals(draft().copyWith({ inspectionDateTime: new Date(0) }))).toBe(false);
    const saved = () => InspectionListItem.create({ inspectionId: '7', inspectionTs: '2026-03-14T08:30:00Z' });
    expect(saved().equals(saved())).toBe(true);
  });

  it('prints the groove entry in parentheses without value equality', () => {
    const groove = GrooveInfo.create({ currentTreadDepth: new DistanceMeasurement({ value: 5, unit: LengthUnit.mm }), grooveState: GrooveState.ok });
    // Plain objects stand in for the text controller and the focus node, as the record only has to
    // hold them.
    const input = TreadDepthInputState.create({ iconClickStatus: false, textController: { text: '5.0' }, focusNode: { focused: false } });
    const view = TreadDepthViewInfo.create({ treadDepthUnit: LengthUnit.mm, inputStates: [input], grooveInfos: [groove], showSmartTireInspection: true });
    // Matches just the start of the text, up to `iconClickStatus`, so the test does not depend on
    // how the controller and focus node print.
    expect(view.toString()).toMatch(/^TreadDepthViewInfo\(treadDepthUnit: LengthUnit\.mm, inputStates: \[TreadDepthInputState\(iconClickStatus: false, /);
    expect(view.toString()).toContain('grooveInfos: [GrooveInfo(currentTreadDepth: ');
    // A copy without changes has the same content but is a new object, which is enough to be
    // unequal under identity.
    expect(groove.equals(groove.copyWith({}))).toBe(false);
  });
});
