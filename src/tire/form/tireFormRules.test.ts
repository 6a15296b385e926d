/*
 * Pins the rules of the tyre form and the two tyre shapes built from it, without any screen. A
 * flat set of fields goes through one helper that fills in the nested form record, and the rule
 * functions are then called directly on that record or on one of its tabs. Tables cover the step
 * statuses, the proposed mount date and the tread depth conversion, while the copy rules and
 * request bodies are checked on filled forms. Clock values are passed in, so the results don't
 * depend on the day the tests run.
 */
import { Article, Dropdown, TireCreationDropdowns, TireUpdate } from '../../api/model';
import { formatIsoTimestampWithOffset } from '../../core/format/isoTimestampWithOffset';
import { TireIdRepresentation } from '../../model/idRepresentation';
import {
  TireCharacteristicsTabInfo,
  TireCreateScreenInfo,
  TireDataTabInfo,
  TireIdentificationTabInfo,
  TireSensorTabInfo,
} from '../../model/tire/tireFormRecords';
import { UnitConfig } from '../../model/unitConfig';
import { buildLocalTire, buildTireUpdate } from './tireFormBodies';
import {
  canCreate,
  convertedInitialTreadDepth,
  copyTireData,
  endOfToday,
  proposedMountDate,
  stepStatus,
  unitConfigOfDepot,
  type StepStatus,
  type TireFormStep,
} from './tireFormRules';

const depot = Dropdown.create({ key: 'D1', display: 'North' });
/**
 * The key decides, not the display: it has to equal NEW_CONDITION_KEY for the mount date rule to
 * treat the tyre as new. A condition with another key needs a tread depth before a date is
 * proposed.
 */
const newCondition = Dropdown.create({ key: 'status_new', display: 'New' });
const usedCondition = Dropdown.create({ key: 'status_used', display: 'Used' });
const article = Article.create({ articleNumber: 'A-1', articleText: 'Roadmaster 315', initialTreadDepth: '8', tireBrand: 'Rollo', size: '315/80', ean: '40', tireModel: 'RM' });
const units = UnitConfig.create({ temperatureUnit: '', treadDepthUnit: 'mm', pressureUnit: 'bar', mileageUnit: 'km' });

/**
 * Flat view of the nested form, so that a test names only what matters to it. sensorHex is the id
 * as typed, validatedHex the one that passed the check, and identificationHex the copy on the
 * identification tab; they are set separately because the rules and bodies read different ones.
 */
interface FormFields {
  sensorHex?: string;
  validated?: boolean;
  validatedHex?: string;
  validating?: boolean;
  error?: string;
  depot?: Dropdown;
  customerTireId?: string;
  identificationHex?: string;
  serialNumber?: string;
  dot?: string;
  dotPosition?: Dropdown;
  article?: Article;
  condition?: Dropdown;
  editMode?: boolean;
  mountedTire?: boolean;
  mountDate?: Date;
  mileage?: string;
  hours?: string;
  treadDepth?: string;
}

/**
 * Fields left out become empty texts, false flags or undefined selections, which makes form() the
 * untouched form. The depot and article lists are filled regardless, so being available does not
 * mean being selected.
 */
function form(fields: FormFields = {}): TireCreateScreenInfo {
  return TireCreateScreenInfo.create({
    tireSensorTabInfo: TireSensorTabInfo.create({
      sensorIdHex: fields.sensorHex ?? '',
      isSensorIdValidated: fields.validated ?? false,
      sensorIdValidatedHex: fields.validatedHex ?? '',
      validationErrorMsg: fields.error ?? '',
      validationWarningMsg: '',
      isValidating: fields.validating ?? false,
      valveCapQrEnabled: false,
    }),
    tireIdentificationTabInfo: TireIdentificationTabInfo.create({
      sensorIdHex: fields.identificationHex ?? '',
      depotsAvailable: [depot],
      depotSelected: fields.depot,
      customerTireId: fields.customerTireId ?? '',
      serialNumber: fields.serialNumber ?? '',
      dotNumber: fields.dot ?? '',
      dotPositionsAvailable: [],
      dotPositionSelected: fields.dotPosition,
    }),
    tireCharacteristicsTabInfo: TireCharacteristicsTabInfo.create({
      isLoading: false,
      depotId: 'D1',
      articles: [article],
      selectedArticle: fields.article,
      featureArticleSearchEnabled: false,
      selectedArticleListed: true,
    }),
    tireDataTabInfo: TireDataTabInfo.create({
      mileage: fields.mileage ?? '',
      operatingHours: fields.hours ?? '',
      treadDepth: fields.treadDepth ?? '',
      tireCondition: [newCondition, usedCondition],
      selectedTireCondition: fields.condition,
      unitConfig: units,
      shouldEnableMileageOphTreadDepth: false,
      exactMountingDate: fields.mountDate,
      showExactMountingDate: false,
      editingMountedTire: fields.mountedTire ?? false,
    }),
    tireIdRepresentation: TireIdRepresentation.unknown,
    isEditMode: fields.editMode ?? false,
    hasPreSelectedDepot: false,
  });
}

/**
 * The order matters: the status lists in the table below are compared position by position with
 * this one.
 */
const steps: TireFormStep[] = ['sensor', 'identification', 'characteristics', 'data', 'summary'];
/**
 * The rules ask for both a non-empty typed id and the validated flag, while the update body reads
 * validatedHex, so all three are set together. Spread it before any field that should override it.
 */
const validSensor = { sensorHex: '0A1B2C3D', validated: true, validatedHex: '0A1B2C3D' };

// Creating and completing are separate questions. Without a depot, a validated sensor still
// completes identification and summary, yet canCreate refuses. AB-12 marks identification as an
// error, yet a validated sensor makes the tyre creatable. In edit mode the summary does without a
// condition although the data step stays open. For a mounted tyre the data step looks at the mount
// date instead of the condition.
describe('the steps of the tyre form', () => {
  // case, form, statuses of sensor, identification, characteristics, data, summary; canCreate
  const table: [string, TireCreateScreenInfo, StepStatus[], boolean][] = [
    ['an empty form', form(), ['open', 'open', 'open', 'open', 'open'], false],
    ['a depot alone', form({ depot }), ['open', 'complete', 'open', 'open', 'open'], true],
    ['a valid customer tyre id AB12', form({ depot, customerTireId: 'AB12' }), ['open', 'complete', 'open', 'open', 'open'], true],
    ['a customer tyre id AB-12', form({ depot, customerTireId: 'AB-12' }), ['open', 'error', 'open', 'open', 'open'], false],
    ['AB-12 with a validated sensor', form({ depot, customerTireId: 'AB-12', ...validSensor }), ['complete', 'error', 'open', 'open', 'open'], true],
    ['a sensor id XYZ', form({ depot, sensorHex: 'XYZ' }), ['error', 'complete', 'open', 'open', 'open'], true],
    ['a refused sensor', form({ depot, error: 'not yours' }), ['error', 'complete', 'open', 'open', 'open'], true],
    ['an article and a condition without sensor', form({ depot, article, condition: newCondition }), ['open', 'complete', 'complete', 'complete', 'open'], true],
    ['everything filled', form({ depot, article, condition: newCondition, ...validSensor }), ['complete', 'complete', 'complete', 'complete', 'complete'], true],
    ['edit mode without a condition', form({ depot, article, editMode: true, ...validSensor }), ['complete', 'complete', 'complete', 'open', 'complete'], true],
    ['no depot, but a validated sensor', form({ article, condition: usedCondition, ...validSensor }), ['complete', 'complete', 'complete', 'complete', 'complete'], false],
    ['a mounted tyre with its mount date', form({ depot, article, mountedTire: true, mountDate: new Date(2024, 0, 2) }), ['open', 'complete', 'complete', 'complete', 'open'], true],
    ['a mounted tyre without mount date but a condition', form({ depot, article, mountedTire: true, condition: newCondition }), ['open', 'complete', 'complete', 'open', 'open'], true],
    // Saved now, the tyre would go without the sensor being checked, or keep the one checked before.
    ['a new sensor id still being checked', form({ depot, ...validSensor, sensorHex: '0A1B2C3E', validated: false, validating: true }), ['open', 'complete', 'open', 'open', 'open'], false],
  ];

  it.each(table)('%s', (_name, info, statuses, creatable) => {
    // Mapping all steps before comparing shows the whole row of statuses in a failure, not just
    // the first wrong one.
    expect(steps.map((step) => stepStatus(info, step))).toEqual(statuses);
    expect(canCreate(info)).toBe(creatable);
  });
});

describe('the proposed mount date', () => {
  // Months count from 0, so this is 6 May 2024, 09:30 local time, and the date below is 1 January.
  const now = new Date(2024, 4, 6, 9, 30);
  const earlier = new Date(2024, 0, 1);
  const data = (condition: Dropdown | undefined, treadDepth: string, mountDate?: Date) =>
    form({ condition, treadDepth, mountDate }).tireDataTabInfo;

  // The used tyre without a tread depth is the row that separates the conditions: a new tyre gets
  // the date with the depth still empty, a used one only once it is filled. A date already set is
  // returned before the condition's key is looked at.
  it.each<[string, TireDataTabInfo, boolean, Date | undefined]>([
    ['a new tyre in vehicle creation', data(newCondition, ''), true, now],
    ['a used tyre with a tread depth', data(usedCondition, '5'), true, now],
    ['a used tyre without tread depth', data(usedCondition, ''), true, undefined],
    ['no condition', data(undefined, '5'), true, undefined],
    ['a date already set is kept', data(newCondition, '', earlier), true, earlier],
    ['outside vehicle creation', data(newCondition, ''), false, undefined],
  ])('%s', (_name, info, forVehicleCreation, expected) => {
    expect(proposedMountDate(info, forVehicleCreation, () => now)).toEqual(expected);
  });

  it('offers dates up to the last millisecond of today', () => {
    // The rule takes local midnight of the next day, 7 May, and steps back one millisecond. Going
    // through the calendar day keeps this right on days that are not 24 hours long.
    expect(endOfToday(now)).toEqual(new Date(2024, 4, 6, 23, 59, 59, 999));
  });
});

describe('units and the initial tread depth of a depot', () => {
  // D1 has only a tread depth unit, so looking up its other units exercises the fallback to an
  // empty text.
  const dropdowns = TireCreationDropdowns.fromJson({
    tdUnitsPerDepot: { D1: 'mm', D2: 'inch32' },
    pressureUnitsPerDepot: { D2: 'psi' },
    mileageUnitsPerDepot: { D2: 'mile' },
  })!;

  it('takes each unit of the depot, empty when the depot has none', () => {
    expect(String(unitConfigOfDepot(dropdowns, 'D2'))).toBe('UnitConfig{temperatureUnit: , treadDepthUnit: inch32, pressureUnit: psi, mileageUnit: mile}');
    expect(unitConfigOfDepot(dropdowns, 'D1').pressureUnit).toBe('');
    expect(unitConfigOfDepot(dropdowns, undefined).treadDepthUnit).toBe('');
  });

  // 8 mm / 25.4 * 32 is 10.08, written as '10.1'; 16/32 of an inch is 12.7 mm. An empty value must
  // return early, since Number('') is 0 and would show as '0.0', the result reserved here for
  // unreadable text.
  it.each<[string, Article | undefined, string | undefined, string, string]>([
    ['millimetres to 32nds of an inch', article, 'mm', 'inch32', '10.1'],
    ['no unit named counts as millimetres', article, '', 'mm', '8.0'],
    ['back from 32nds of an inch', article.copyWith({ initialTreadDepth: '16' }), 'inch32', 'mm', '12.7'],
    ['an unreadable value counts as 0', article.copyWith({ initialTreadDepth: 'deep' }), 'mm', 'mm', '0.0'],
    ['no value', article.copyWith({ initialTreadDepth: '' }), 'mm', 'inch32', ''],
    ['no article', undefined, 'mm', 'inch32', ''],
  ])('%s', (_name, source, from, to, expected) => {
    expect(convertedInitialTreadDepth(source, from, to)).toBe(expected);
  });
});

describe('the data step copy rules', () => {
  // Each reading and the date start filled, so that a kept value can be told from a cleared one.
  const filled = form({ condition: usedCondition, mileage: '100', hours: '5', treadDepth: '7', mountDate: new Date(2024, 0, 1) }).tireDataTabInfo;

  // Undefined in a change means "not given" and is dropped before copying, so it can't empty a
  // field. The clear flag for the date puts an explicit undefined back in after that filter, and
  // copyWith has to honour it.
  it('keeps absent values and clears a field only through its flag', () => {
    expect(copyTireData(filled, { mileage: undefined }).mileage).toBe('100');
    expect(copyTireData(filled, { clearMileage: true }).mileage).toBe('');
    expect(copyTireData(filled, { exactMountingDate: undefined }).exactMountingDate).toEqual(new Date(2024, 0, 1));
    expect(copyTireData(filled, { clearExactMountingDate: true }).exactMountingDate).toBeUndefined();
  });

  it('empties the readings on a reset or when they become editable', () => {
    const reset = copyTireData(filled, { reset: true });
    expect([reset.mileage, reset.operatingHours, reset.treadDepth, reset.selectedTireCondition]).toEqual(['', '', '', undefined]);
    // The '9' given in the same change is lost too, because the readings are emptied after the
    // given values are merged. The condition survives here; only a reset removes it.
    const editable = copyTireData(filled, { shouldEnableMileageOphTreadDepth: true, treadDepth: '9' });
    expect([editable.mileage, editable.operatingHours, editable.treadDepth, editable.selectedTireCondition]).toEqual(['', '', '', usedCondition]);
  });
});

describe('the request bodies of the form', () => {
  // The same hex stands on both the sensor and the identification tab, as each body reads its own.
  // The hours are unreadable on purpose, to show that one bad reading doesn't affect the others.
  const filled = form({
    depot,
    customerTireId: 'AB12',
    serialNumber: '1234567890',
    dot: '',
    dotPosition: Dropdown.create({ key: 'INSIDE', display: 'Inside' }),
    article,
    condition: usedCondition,
    ...validSensor,
    identificationHex: '0A1B2C3D',
    mileage: '1200',
    hours: 'x',
    treadDepth: '7.5',
    mountDate: new Date(Date.UTC(2024, 2, 1, 11, 0)),
  });

  it('writes the save body with every key', () => {
    const text = TireUpdate.toJsonText(buildTireUpdate(filled, ''));
    // Comparing the key lists as arrays checks their order against the schema as well as their
    // presence.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(Object.keys(TireUpdate.schema));
    // Hex 0A1B2C3D is 169552957 in decimal. The unreadable hours arrive as null, not 0. The
    // expected mount date goes through the same formatter, so the test passes in any time zone.
    expect(JSON.parse(text)).toEqual({
      guid: '',
      articleNumber: 'A-1',
      customersId: 'AB12',
      depot: 'D1',
      serialNumber: '1234567890',
      dot: '',
      dotPositionKey: 'INSIDE',
      sensorId: '169552957',
      initialTreadDepth: 7.5,
      initialOperatingHours: null,
      initialMileage: 1200,
      mountDate: formatIsoTimestampWithOffset(new Date(Date.UTC(2024, 2, 1, 11, 0))),
    });
  });

  it('leaves out the empty texts, the no-position entry and an unreadable tread depth', () => {
    const bare = buildTireUpdate(form({ depot, dotPosition: Dropdown.create({ key: 'NO_POSITION', display: 'Select' }), treadDepth: '.' }), 'T-9');
    // The exact text shows that undefined values are written as null instead of being dropped. The
    // DOT stays "" because it is passed on as it is, unlike the customer tyre id and serial
    // number, and the tread depth '.' is no number.
    expect(TireUpdate.toJsonText(bare)).toBe(
      '{"guid":"T-9","articleNumber":null,"customersId":null,"depot":"D1","serialNumber":null,"dot":"","dotPositionKey":null,' +
        '"sensorId":null,"initialTreadDepth":null,"initialOperatingHours":null,"initialMileage":null,"mountDate":null}',
    );
  });

  it('assembles the tyre for vehicle creation from the form alone', () => {
    const tire = buildLocalTire(filled, '');
    expect([tire.guid, tire.sensorId, tire.articleNumber, tire.articleText, tire.depotId, tire.depotName]).toEqual(['', '169552957', 'A-1', 'Roadmaster 315', 'D1', 'North']);
    // Undefined hours stay undefined in the record; null appears only in the JSON text.
    expect([tire.mileage, tire.operatingHours, tire.treadDepth, tire.initialTreadDepth, tire.dotPositionKey, tire.dotPosition]).toEqual([1200, undefined, 7.5, 7.5, 'INSIDE', 'Inside']);
    expect([tire.treadDepthUnit, tire.mileageUnit, tire.pressureUnit, tire.temperatureUnit, tire.dot]).toEqual(['mm', 'km', 'bar', '', '']);
    // An id that can't be converted stays an empty text in the local tyre, whereas the update body
    // would turn it into undefined.
    expect(buildLocalTire(form({ identificationHex: 'XYZ', dotPosition: Dropdown.create({ key: 'NO_POSITION' }) }), '').sensorId).toBe('');
  });
});
