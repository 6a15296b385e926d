/*
 * Tests the tyre form's view model against a fake backend built by setUp. Each test makes a model
 * with the answers it needs, loads it, drives it through the same methods the form's steps call,
 * and then reads the view state. Three logs shared by the fakes and the assertions record the
 * requests, the snack bars and the tyres handed to the opener, so a test can also prove that
 * something was not sent. The groups cover loading, the condition with its tread depth and depot,
 * the sensor check including late answers, and saving.
 */
import { ApiException } from '../../api/apiException';
import { Account, Article, DepotSettings, Dropdown, Tire, TireCreationDropdowns, TireSearchResult, TireUpdate } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import { Feature } from '../../model/features/feature';
import { TireIdRepresentation } from '../../model/idRepresentation';
import { SearchArticleScreenArguments } from '../../model/tire/articleSearchRecords';
import type { TireCreateScreenInfo } from '../../model/tire/tireFormRecords';
import { TireCreateScreenArguments, type TireCreatedResult } from '../../model/tire/tireRouteArguments';
import { ViewStateData, ViewStateDone, ViewStateError } from '../../presentation/viewState';
import { TireCreateViewModel, type TireCreateDependencies } from './tireCreateViewModel';

/**
 * These two are the default favourites. The first in the list is the one a new tyre gets, and the
 * different tread depths, 8 and 12, show which article a value came from.
 */
const roadmaster = Article.create({ articleNumber: 'A-1', articleText: 'Roadmaster', initialTreadDepth: '8' });
const trailmaster = Article.create({ articleNumber: 'A-2', articleText: 'Trailmaster', initialTreadDepth: '12' });
/**
 * The depots differ in every unit, D1 being metric and D2 not, so a change of depot shows up in
 * the units and in converted values. fromJson may return undefined by its type, hence the
 * assertion at the end.
 */
const dropdowns = TireCreationDropdowns.fromJson({
  tireConditions: [
    { key: 'status_used', display: 'Used' },
    { key: 'status_new', display: 'New' },
  ],
  depots: [
    { id: 'D1', name: 'North' },
    { id: 'D2', name: 'Yard West' },
  ],
  dotPositions: [{ key: 'INSIDE', display: 'Inside' }],
  tdUnitsPerDepot: { D1: 'mm', D2: 'inch32' },
  mileageUnitsPerDepot: { D1: 'km', D2: 'mile' },
  pressureUnitsPerDepot: { D1: 'bar', D2: 'psi' },
})!;
/**
 * Picked by position: the fixture lists used first and new second. Reordering it would silently
 * swap the two conditions in the tests.
 */
const newCondition = dropdowns.tireConditions[1]!;
const usedCondition = dropdowns.tireConditions[0]!;
/**
 * Has to match the key and display made from the depots of the fixture, since the tests compare
 * with toEqual.
 */
const depotNorth = Dropdown.create({ key: 'D1', display: 'North' });
const depotWest = Dropdown.create({ key: 'D2', display: 'Yard West' });

/**
 * Each entry replaces one answer of the fakes; whatever is left out falls back to the default in
 * setUp.
 */
interface Options {
  args?: Partial<TireCreateScreenArguments>;
  tire?: () => Promise<Tire | undefined>;
  favourites?: (depotId: string) => Promise<Article[] | undefined>;
  sensors?: (ids: readonly string[]) => Promise<TireSearchResult | undefined>;
  save?: (body: TireUpdate) => Promise<Tire | undefined>;
  flush?: () => Promise<void>;
  features?: Feature[];
  selected?: string[];
}

/**
 * Returns the model unloaded, so a test decides when load runs and can change answers before it.
 * The logs are created per call, so no test sees the entries of another.
 */
function setUp(options: Options = {}) {
  const calls: string[] = [];
  const snacks: string[] = [];
  const created: TireCreatedResult[] = [];
  // The default set leaves out tredex and pullPointPrediction; tests that need them pass their own
  // list, which replaces this one entirely. The features apply to depot D1 alone, whatever the
  // list says.
  const features = new Set(options.features ?? [Feature.qrCode, Feature.articleSearch]);
  const deps: TireCreateDependencies = {
    tireApi: {
      // Not logged, and neither are the tyre details and the depot settings. The lists of calls
      // that the tests expect therefore contain favourites, sensors, save and flush entries only.
      getTireDropdowns: async () => dropdowns,
      saveTire: async (body) => {
        // Logged before the answer is awaited, so a refused save appears in the log as well. The
        // body is written as JSON text, which lets a test compare each field including the nulls.
        calls.push(`save ${TireUpdate.toJsonText(body)}`);
        return (options.save ?? (async () => Tire.create({ guid: 'T-new' })))(body);
      },
    },
    articleApi: {
      getFavorites: async (depotId) => {
        // The depot id is part of the entry, which makes a reload for another depot visible as
        // 'favourites D2'.
        calls.push(`favourites ${depotId}`);
        return (options.favourites ?? (async () => [roadmaster, trailmaster]))(depotId);
      },
    },
    detailsApi: { getTire: async () => (options.tire ?? (async () => undefined))() },
    sensorSearchApi: {
      searchTiresBySensors: async (ids) => {
        // The ids are logged in the form they are sent in, which is decimal and not the
        // hexadecimal text of the field.
        calls.push(`sensors ${ids.join(',')}`);
        return (options.sensors ?? (async () => TireSearchResult.create({})))(ids);
      },
    },
    appState: {
      selectedAccountIds: options.selected ?? ['D1'],
      // D1 identifies tyres by customer id and the other depot by serial number, so a change of
      // depot has to change tireIdRepresentation too.
      loadDepotSettings: async (depotId) => DepotSettings.create({ primaryTireIdentificationKey: depotId === 'D1' ? 'CTID' : 'serialNumber' }),
    },
    depotFeatures: { isEnabledForDepot: (depotId, feature) => depotId === 'D1' && features.has(feature) },
    // Logged first and then left to the option, so a failing upload still leaves its entry.
    flushSensorRecords: async () => {
      calls.push('flush');
      await options.flush?.();
    },
    showSnackBar: (message) => snacks.push(message),
    // A fixed clock: months count from 0, so this is 6 May 2024, 9:30 local time. The proposed
    // mount date is compared with it.
    now: () => new Date(2024, 4, 6, 9, 30),
  };
  // The callback comes before the spread, so the arguments of a test are added to it and would
  // replace it if they named it as well.
  const args = TireCreateScreenArguments.create({ onTireCreated: (result) => created.push(result), ...options.args });
  return { model: new TireCreateViewModel(deps, args), calls, snacks, created };
}

/**
 * The casts check nothing at run time. Use it only while the model is in its data state; in the
 * error state the following property access would fail instead of giving a clear assertion.
 */
const formOf = (model: TireCreateViewModel): TireCreateScreenInfo => (model.viewState as ViewStateData<TireCreateScreenInfo>).data!;

describe('loading the tyre form', () => {
  it('presets the one selected depot of a new tyre and lists its favourites', async () => {
    const { model, calls } = setUp();
    await model.load();
    const form = formOf(model);
    expect(form.tireIdentificationTabInfo.depotSelected).toEqual(depotNorth);
    // NO_POSITION is not in the fixture. The model puts it in front of the positions from the
    // backend.
    expect(form.tireIdentificationTabInfo.dotPositionsAvailable.map((entry) => entry.key)).toEqual(['NO_POSITION', 'INSIDE']);
    expect(form.tireCharacteristicsTabInfo.articles).toEqual([roadmaster, trailmaster]);
    // toBe demands the very object from the favourites, not a copy with equal fields.
    expect(form.tireCharacteristicsTabInfo.selectedArticle).toBe(roadmaster);
    expect([form.tireCharacteristicsTabInfo.featureArticleSearchEnabled, form.tireSensorTabInfo.valveCapQrEnabled]).toEqual([true, true]);
    expect([form.tireIdRepresentation, form.isEditMode, form.hasPreSelectedDepot]).toEqual([TireIdRepresentation.ctid, false, false]);
    expect(form.tireDataTabInfo.unitConfig.treadDepthUnit).toBe('mm');
    expect(calls).toEqual(['favourites D1']);
  });

  it('chooses no depot when several are selected', async () => {
    const { model, calls } = setUp({ selected: ['D1', 'D2'] });
    await model.load();
    expect(formOf(model).tireIdentificationTabInfo.depotSelected).toBeUndefined();
    // Without a depot there is nothing to ask favourites for, so no request may go out.
    expect(calls).toEqual([]);
  });

  it('fills an edited tyre and selects its own article, also when it is no favourite', async () => {
    // The values are chosen to need conversion: a lower-case customer id, a decimal sensor id and
    // an article outside the favourites.
    const tire = Tire.create({
      guid: 'T-1',
      depotId: 'D1',
      depotName: 'North',
      customerTireId: 'ab12',
      sensorId: '255',
      dot: '2319',
      dotPositionKey: 'INSIDE',
      dotPosition: 'Inside',
      articleNumber: 'A-9',
      articleText: 'Oldtimer',
      mileage: 300,
    });
    const { model } = setUp({ args: { tireGuid: 'T-1' }, tire: async () => tire });
    await model.load();
    const form = formOf(model);
    // The decimal id 255 is FF in hexadecimal and is padded to eight digits. A sensor id that
    // comes with the saved tyre counts as validated without a request.
    expect([form.tireSensorTabInfo.sensorIdHex, form.tireSensorTabInfo.isSensorIdValidated, form.isEditMode]).toEqual(['000000FF', true, true]);
    expect([form.tireIdentificationTabInfo.customerTireId, form.tireIdentificationTabInfo.dotNumber, form.tireIdentificationTabInfo.dotPositionSelected?.key]).toEqual(['AB12', '2319', 'INSIDE']);
    // The article comes from the tyre itself, and the listed flag is false because the favourites
    // are A-1 and A-2. This is the case in which the dropdown stays without a selection.
    expect([form.tireCharacteristicsTabInfo.selectedArticle?.articleNumber, form.tireCharacteristicsTabInfo.selectedArticleListed]).toEqual(['A-9', false]);
    // A tyre loaded by guid starts with empty readings.
    expect([form.tireDataTabInfo.mileage, form.tireDataTabInfo.selectedTireCondition]).toEqual(['', undefined]);
  });

  it('gives a reopened tyre of vehicle creation its used condition and readings, but no tread depth', async () => {
    // Carries an initial tread depth of 9 on purpose, to show that it does not reach the form.
    const given = Tire.create({ guid: '', depotId: 'D1', depotName: 'North', mileage: 1200, operatingHours: 3, initialTreadDepth: 9, articleNumber: 'A-1' });
    const { model } = setUp({ args: { givenTire: given, forVehicleCreation: true } });
    await model.load();
    const data = formOf(model).tireDataTabInfo;
    // Numbers become texts, 1200 turning into '1200', and the readings stay open because the
    // condition is used.
    expect([data.mileage, data.operatingHours, data.treadDepth, data.selectedTireCondition, data.shouldEnableMileageOphTreadDepth]).toEqual(['1200', '3', '', usedCondition, true]);
    // The tyre brings just the article number A-1; the selected article is the full object from
    // the favourites.
    expect(formOf(model).tireCharacteristicsTabInfo.selectedArticle).toBe(roadmaster);
  });

  it.each<[string, unknown]>([
    ['a backend refusal', new ApiException(404, 'Tyre not found')],
    ['a failure that is no backend answer', new TypeError('broken')],
  ])('ends %s in the error state', async (_name, failure) => {
    const { model } = setUp({ args: { tireGuid: 'T-1' }, tire: async () => Promise.reject(failure) });
    await model.load();
    expect(model.viewState).toBeInstanceOf(ViewStateError);
    // toBe shows that the failure arrives unwrapped, so the error view gets the original exception
    // of either kind.
    expect((model.viewState as ViewStateError).exception).toBe(failure);
  });

  it('keeps the form when the favourites fail and shows their list of before', async () => {
    const { model } = setUp({ favourites: async () => Promise.reject(new ApiException(500, 'down')) });
    await model.load();
    const form = formOf(model);
    // On a first load the list of before is empty. What matters is that loading ends and the form
    // stays usable.
    expect([form.tireCharacteristicsTabInfo.isLoading, form.tireCharacteristicsTabInfo.articles]).toEqual([false, []]);
  });
});

describe('condition, tread depth and depot', () => {
  // For tests that start from a filled form. The options have to be passed here, since the first
  // load already uses them.
  async function loaded(options: Options = {}) {
    const setup = setUp(options);
    await setup.model.load();
    return setup;
  }

  it('gives a new tyre its article tread depth and locks the readings; another condition empties them', async () => {
    const { model } = await loaded();
    // The new condition takes the depth of the preselected article, 8, and closes the readings.
    model.onTireConditionSelected(newCondition);
    let data = formOf(model).tireDataTabInfo;
    expect([data.treadDepth, data.mileage, data.shouldEnableMileageOphTreadDepth]).toEqual(['8', '', false]);
    // Sets a mileage so that the following change of condition has something to empty; without it
    // the check for an empty mileage would prove nothing.
    model.setMileage('55');
    model.onTireConditionSelected(usedCondition);
    data = formOf(model).tireDataTabInfo;
    expect([data.treadDepth, data.mileage, data.operatingHours, data.shouldEnableMileageOphTreadDepth]).toEqual(['', '', '', true]);
  });

  it('proposes the mount date in vehicle creation and never replaces a set one', async () => {
    // Both parts are needed for the date field in this test: vehicle creation through the
    // arguments and the prediction feature, which is not in the default set.
    const { model } = await loaded({ args: { forVehicleCreation: true }, features: [Feature.pullPointPrediction] });
    expect(formOf(model).tireDataTabInfo.showExactMountingDate).toBe(true);
    model.onTireConditionSelected(newCondition);
    // No date was given, so the new condition proposes the time of the fixed clock.
    expect(formOf(model).tireDataTabInfo.exactMountingDate).toEqual(new Date(2024, 4, 6, 9, 30));
    model.setExactMountingDate(new Date(2024, 0, 1));
    // Changing the condition and typing a tread depth are both tried after the date was set by
    // hand, and neither may touch it.
    model.onTireConditionSelected(usedCondition);
    model.setTreadDepth('4');
    expect(formOf(model).tireDataTabInfo.exactMountingDate).toEqual(new Date(2024, 0, 1));
  });

  it('stores a tread depth typed with a comma with a point', async () => {
    const { model } = await loaded();
    model.onTireConditionSelected(usedCondition);
    // The return value is the stored text, which the reading field then displays in place of the
    // typed one. The update carries it as the number 7.5.
    expect(model.setTreadDepth('7,5')).toBe('7.5');
    expect(model.buildTireUpdate().initialTreadDepth).toBe(7.5);
  });

  it('converts the tread depth of a new tyre into the units of another depot and keeps its article', async () => {
    // Article search is left out of the features, while the QR code is on for D1, so its loss
    // after the change comes from the depot and not from the list.
    const { model, calls } = await loaded({ features: [Feature.qrCode] });
    model.onTireConditionSelected(newCondition);
    await model.onDepotSelected(depotWest);
    const form = formOf(model);
    // 8 mm times 32 divided by 25.4 gives 10.08, shown as 10.1. The article stays selected
    // although the favourites were loaded again for D2.
    expect([form.tireCharacteristicsTabInfo.selectedArticle, form.tireDataTabInfo.treadDepth]).toEqual([roadmaster, '10.1']);
    expect([form.tireDataTabInfo.unitConfig.mileageUnit, form.tireSensorTabInfo.valveCapQrEnabled, form.tireIdRepresentation]).toEqual(['mile', false, TireIdRepresentation.serialnumber]);
    expect(form.tireCharacteristicsTabInfo.featureArticleSearchEnabled).toBe(false);
    expect(calls).toEqual(['favourites D1', 'favourites D2']);
  });

  it('picks a favourite and takes its tread depth only for a new tyre', async () => {
    const { model } = await loaded();
    model.onTireConditionSelected(newCondition);
    // The dropdown hands over key and display only; the model finds the full article, and with it
    // the depth 12, by the key A-2.
    model.changeArticle(Dropdown.create({ key: 'A-2', display: 'Trailmaster' }));
    expect([formOf(model).tireCharacteristicsTabInfo.selectedArticle, formOf(model).tireDataTabInfo.treadDepth]).toEqual([trailmaster, '12']);
  });

  it('reloads the favourites after a search that changed them and selects the article picked there', async () => {
    // Not among the favourites the fake returns, so it has to stay selected without being listed.
    const found = Article.create({ articleNumber: 'S-5', articleText: 'From the search' });
    const { model, calls } = await loaded();
    await model.applyArticleSearchResult(SearchArticleScreenArguments.create({ selectedArticle: found, hasFavouritesChanged: true }));
    const characteristics = formOf(model).tireCharacteristicsTabInfo;
    expect([characteristics.selectedArticle, characteristics.selectedArticleListed]).toEqual([found, false]);
    // The first entry comes from load, the second from the changed favourites.
    expect(calls).toEqual(['favourites D1', 'favourites D1']);
    // This time the favourites did not change, so the article is looked up in the list already
    // there and the number of calls stays at two.
    await model.applyArticleSearchResult(SearchArticleScreenArguments.create({ selectedArticle: trailmaster, hasFavouritesChanged: false }));
    expect(formOf(model).tireCharacteristicsTabInfo.selectedArticleListed).toBe(true);
    expect(calls).toHaveLength(2);
  });

  // The columns are the case name, the condition, the article picked, whether the favourites
  // changed, and the expected tread depth. A new tyre follows the picked article and otherwise
  // keeps 8 from the preselected one; a used tyre keeps what was typed, with or without a pick.
  it.each<[string, 'new' | 'used', Article | undefined, boolean, string]>([
    ['a new tyre takes the tread depth of the article picked', 'new', trailmaster, false, '12'],
    ['a new tyre takes it also when the favourites are loaded again', 'new', trailmaster, true, '12'],
    ['a new tyre keeps its tread depth when only a favourite was starred', 'new', undefined, true, '8'],
    ['a used tyre keeps the typed tread depth', 'used', trailmaster, true, '9.5'],
    ['a used tyre keeps it when only a favourite was starred', 'used', undefined, true, '9.5'],
  ])('back from the article search: %s', async (_name, condition, picked, hasFavouritesChanged, treadDepth) => {
    const { model } = await loaded();
    model.onTireConditionSelected(condition === 'new' ? newCondition : usedCondition);
    // Typed with a comma and expected as '9.5', so the rows for used tyres also cover the stored
    // form.
    if (condition === 'used') model.setTreadDepth('9,5');
    await model.applyArticleSearchResult(SearchArticleScreenArguments.create({ selectedArticle: picked, hasFavouritesChanged }));
    expect(formOf(model).tireDataTabInfo.treadDepth).toBe(treadDepth);
    // The form text and the number to be sent are checked together, since they could drift apart.
    expect(model.buildTireUpdate().initialTreadDepth).toBe(Number(treadDepth));
  });

  it('keeps the tread depth of a new tyre in a depot of 32nds of an inch when the favourites are loaded again after a search', async () => {
    // The depth is already in the unit of depot D2. If the reload treated it as millimetres, 20.2
    // would turn into about 25.4.
    const inch32Article = roadmaster.copyWith({ initialTreadDepth: '20.2' });
    const { model } = await loaded({ selected: ['D2'], favourites: async () => [inch32Article] });
    model.onTireConditionSelected(newCondition);
    await model.applyArticleSearchResult(SearchArticleScreenArguments.create({ hasFavouritesChanged: true }));
    expect(formOf(model).tireDataTabInfo.treadDepth).toBe('20.2');
  });

  it.each<[string, Article | undefined]>([
    ['without an article picked', undefined],
    ['with an article picked', trailmaster],
  ])('keeps the filled form when the favourites fail to load again after a search, %s', async (_name, picked) => {
    // The fake reads this flag on each call: the first load succeeds, and the reload after the
    // search is refused.
    let fail = false;
    const { model } = setUp({ favourites: async () => (fail ? Promise.reject(new ApiException(400, 'offline')) : [roadmaster]) });
    await model.load();
    model.setSerialNumber('SN-TYPED');
    fail = true;
    await model.applyArticleSearchResult(SearchArticleScreenArguments.create({ selectedArticle: picked, hasFavouritesChanged: true }));
    const form = formOf(model);
    // The typed serial number and the old list both survive, and the loading flag is down again.
    expect([form.tireIdentificationTabInfo.serialNumber, form.tireCharacteristicsTabInfo.articles, form.tireCharacteristicsTabInfo.isLoading]).toEqual(['SN-TYPED', [roadmaster], false]);
    // A picked article is selected even though the reload failed; without a pick the earlier
    // selection remains.
    expect(form.tireCharacteristicsTabInfo.selectedArticle).toEqual(picked ?? roadmaster);
  });
});

describe('the sensor check', () => {
  // An empty result: no sensor refused and no tyre found, so the id is free to use.
  const permitted = async () => TireSearchResult.create({});
  // The order matters: the form has to be loaded before an id can be entered, and the check works
  // on the id entered last. The returned model has already finished its check.
  async function withSensor(hex: string, options: Options = {}) {
    const setup = setUp(options);
    await setup.model.load();
    setup.model.onSensorIdChanged(hex);
    await setup.model.validateSensor();
    return setup;
  }

  it('validates a permitted id without a tyre, and typing back the checked id restores it without a request', async () => {
    const { model, calls } = await withSensor('0A1B2C3D', { sensors: permitted });
    let sensor = formOf(model).tireSensorTabInfo;
    expect([sensor.sensorIdHex, sensor.sensorIdValidatedHex, sensor.isSensorIdValidated, sensor.validationWarningMsg]).toEqual(['0A1B2C3D', '0A1B2C3D', true, '']);
    expect(formOf(model).tireIdentificationTabInfo.sensorIdHex).toBe('0A1B2C3D');
    // onSensorIdChanged returns true for an id that differs from the checked one and false for the
    // checked id itself. The ninth character makes the id differ and takes the validated mark
    // away.
    expect(model.onSensorIdChanged('0A1B2C3DE')).toBe(true);
    expect(formOf(model).tireSensorTabInfo.isSensorIdValidated).toBe(false);
    expect(model.onSensorIdChanged('0A1B2C3D')).toBe(false);
    // The id was checked before, so this call may not send anything; the single sensors entry
    // below proves it.
    await model.validateSensor();
    sensor = formOf(model).tireSensorTabInfo;
    expect(sensor.isSensorIdValidated).toBe(true);
    // 0A1B2C3D in hexadecimal is 169552957 in decimal, the form in which the backend is asked.
    expect(calls.filter((call) => call.startsWith('sensors'))).toEqual(['sensors 169552957']);
  });

  it('sends nothing for an id that is not hexadecimal', async () => {
    // Validation is still called here; it has to stop before the request and must not leave the
    // progress bar running.
    const { model, calls } = await withSensor('XYZ');
    expect(calls.some((call) => call.startsWith('sensors'))).toBe(false);
    expect(formOf(model).tireSensorTabInfo.isValidating).toBe(false);
  });

  it('removes a refused id from both steps with the access error', async () => {
    // The refusal names the sensor by its decimal id, so the model has to match it against the
    // hexadecimal entry.
    const { model } = await withSensor('0A1B2C3D', { sensors: async () => TireSearchResult.create({ nonPermissionedSensors: ['169552957'] }) });
    const form = formOf(model);
    // The entry is emptied while the error stays, so the user learns why the field is blank.
    expect([form.tireSensorTabInfo.sensorIdHex, form.tireSensorTabInfo.isSensorIdValidated, form.tireSensorTabInfo.validationErrorMsg]).toEqual(['', false, I18nKey.vehicle_create_assignsensoraccesserror.name]);
    expect(form.tireIdentificationTabInfo.sensorIdHex).toBe('');
  });

  it.each<[string, string | undefined, string]>([
    ['on another saved tyre warns', 'T-other', I18nKey.app_sensor_alreadyassigned.name],
    ['on the edited tyre itself is fine', 'T-1', ''],
  ])('a sensor %s', async (_name, guid, warning) => {
    const { model } = await withSensor('0A1B2C3D', {
      args: { tireGuid: 'T-1' },
      tire: async () => Tire.create({ guid: 'T-1', depotId: 'D1', depotName: 'North' }),
      // The guid is the one thing that varies between the rows. A different guid means another
      // saved tyre carries the sensor; the same guid is the tyre being edited.
      sensors: async () => TireSearchResult.create({ tires: [Tire.create({ guid, sensorId: '169552957', articleNumber: 'A-7' })] }),
    });
    // A warning does not block: the id counts as validated in both rows.
    expect([formOf(model).tireSensorTabInfo.isSensorIdValidated, formOf(model).tireSensorTabInfo.validationWarningMsg]).toEqual([true, warning]);
    // The article A-7 of the found tyre must not reach the form in either row.
    expect(model.foundTireApplied).toBe(false);
  });

  // Fills each part that a found tyre can set: article, tread depth, customer id, serial number,
  // DOT and its position. Two tests share it, one that clears the sensor and one that checks
  // another id.
  const databaseTire = Tire.create({
    guid: '',
    sensorId: '169552957',
    articleNumber: 'DB-1',
    articleText: 'Database tyre',
    initialTreadDepth: 14,
    customerTireId: 'cx7',
    serialNumber: '4711',
    dot: '0123',
    dotPositionKey: 'INSIDE',
    dotPosition: 'Inside',
  });

  it('fills the form from a tyre only the article database knows, and a cleared sensor takes it back', async () => {
    const { model, snacks } = await withSensor('0A1B2C3D', { features: [Feature.tredex], sensors: async () => TireSearchResult.create({ tires: [databaseTire] }) });
    let form = formOf(model);
    // The customer id is taken over as it stands, 'cx7', unlike that of a loaded tyre, which is
    // put into capitals.
    expect([form.tireIdentificationTabInfo.customerTireId, form.tireIdentificationTabInfo.serialNumber, form.tireIdentificationTabInfo.dotNumber]).toEqual(['cx7', '4711', '0123']);
    // The unknown article is added to the end of the list so that the dropdown can show it as
    // selected.
    expect([form.tireCharacteristicsTabInfo.selectedArticle?.articleNumber, form.tireCharacteristicsTabInfo.articles.map((article) => article.articleNumber)]).toEqual(['DB-1', ['A-1', 'A-2', 'DB-1']]);
    // A tyre from the article database counts as new, and its depth of 14 replaces the 8 of the
    // preselected article.
    expect([form.tireDataTabInfo.selectedTireCondition, form.tireDataTabInfo.treadDepth]).toEqual([newCondition, '14']);
    expect(snacks).toEqual([I18nKey.app_tredex_found.name]);
    // Clearing has to undo the whole fill and not just the sensor id: the added article leaves the
    // list, the first favourite is selected again, and condition and depth are empty as they were
    // before.
    model.clearSensor();
    form = formOf(model);
    expect([form.tireIdentificationTabInfo.customerTireId, form.tireIdentificationTabInfo.dotPositionSelected?.key, form.tireSensorTabInfo.sensorIdHex]).toEqual(['', 'NO_POSITION', '']);
    expect([form.tireCharacteristicsTabInfo.articles.map((article) => article.articleNumber), form.tireCharacteristicsTabInfo.selectedArticle]).toEqual([['A-1', 'A-2'], roadmaster]);
    expect([form.tireDataTabInfo.selectedTireCondition, form.tireDataTabInfo.treadDepth, model.foundTireApplied]).toEqual([undefined, '', false]);
  });

  it('undoes an earlier fill before the answer for another id, and shows no snack bar without the feature', async () => {
    // The fake returns whatever this variable holds when it is called, so the second check gets a
    // different answer from the same model.
    let answer = TireSearchResult.create({ tires: [databaseTire] });
    const { model, snacks } = await withSensor('0A1B2C3D', { sensors: async () => answer });
    answer = TireSearchResult.create({});
    model.onSensorIdChanged('0000ABCD');
    await model.validateSensor();
    const form = formOf(model);
    // The second answer finds no tyre. Values of the first one left in the form would belong to a
    // different sensor.
    expect([form.tireIdentificationTabInfo.serialNumber, form.tireCharacteristicsTabInfo.selectedArticle, model.foundTireApplied]).toEqual(['', roadmaster, false]);
    // The form was filled by the first check, but tredex is not in the default features, so no
    // message was shown.
    expect(snacks).toEqual([]);
  });

  it('shows a failed check, keeps the entry and ends the progress', async () => {
    const { model, snacks } = await withSensor('0A1B2C3D', { sensors: async () => Promise.reject(new ApiException(503, 'Try later')) });
    const sensor = formOf(model).tireSensorTabInfo;
    // The id stays in the field without the validated mark, so the same entry can be checked
    // again.
    expect([sensor.sensorIdHex, sensor.isSensorIdValidated, sensor.isValidating]).toEqual(['0A1B2C3D', false, false]);
    expect(snacks).toEqual(['Try later']);
  });

  // Each row gives an action that happens while the first check is still waiting, then the id
  // expected in the form and whether it counts as validated.
  it.each<[string, (model: TireCreateViewModel) => Promise<void>, string, boolean]>([
    ['the sensor taken off the form', async (model) => model.clearSensor(), '', false],
    ['a later check of another id', async (model) => {
      model.onSensorIdChanged('0000ABCD');
      await model.validateSensor();
    }, '0000ABCD', true],
  ])('leaves the form to %s when an earlier check answers late', async (_name, meanwhile, shownHex, validated) => {
    // The resolver is taken out of the promise so that the test decides when the first answer
    // arrives. The executor runs at once, so the variable is set before anyone calls it.
    let answerFirst: () => void = () => undefined;
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve));
    const { model, snacks } = setUp({
      sensors: async (ids) => {
        // Only the first id waits; the check of 0000ABCD is answered straight away and thus
        // overtakes it.
        if (ids[0] === '169552957') await firstAnswered;
        return TireSearchResult.create({});
      },
    });
    await model.load();
    model.onSensorIdChanged('0A1B2C3D');
    // Not awaited on purpose: the request has to be pending while the action runs. Awaiting it
    // here would hang the test.
    const first = model.validateSensor();
    await meanwhile(model);
    // The late answer is released after the action has finished, and awaiting the first check then
    // makes sure the model has dealt with it.
    answerFirst();
    await first;
    const form = formOf(model);
    // The sensor step and the identification step are both checked, since a late answer could
    // write to either. isValidating must be false as well, so that the overtaken check does not
    // leave the progress running.
    expect([form.tireSensorTabInfo.sensorIdHex, form.tireSensorTabInfo.isSensorIdValidated, form.tireSensorTabInfo.isValidating, form.tireIdentificationTabInfo.sensorIdHex]).toEqual([shownHex, validated, false, shownHex]);
    expect(snacks).toEqual([]);
  });
});

describe('saving', () => {
  async function loaded(options: Options = {}) {
    const setup = setUp(options);
    await setup.model.load();
    return setup;
  }

  it('creates the tyre, uploads the sensors, and hands the answer to the opener', async () => {
    const { model, calls, created } = await loaded();
    model.setCustomerTireId('ab12');
    await model.submit();
    expect(model.viewState).toEqual(new ViewStateDone(true));
    // slice(1) skips the favourites request of the load. The rest proves the order: the sensor
    // records are uploaded after the save. The body is compared as text, so the order of its
    // fields counts too; the customer id is sent in capitals and readings that were not filled in
    // go out as null.
    expect(calls.slice(1)).toEqual([
      'save {"guid":"","articleNumber":"A-1","customersId":"AB12","depot":"D1","serialNumber":null,"dot":"","dotPositionKey":null,"sensorId":null,' +
        '"initialTreadDepth":null,"initialOperatingHours":null,"initialMileage":null,"mountDate":null}',
      'flush',
    ]);
    // The opener receives the tyre from the backend's answer, with its new guid, and not the one
    // put together in the form.
    expect(created.map((result) => result.tire.guid)).toEqual(['T-new']);
  });

  it('still ends as saved when the sensor upload fails after the save', async () => {
    // The save has gone through by the time the upload fails. Reporting an error here would invite
    // the user to save the same tyre twice.
    const { model, created } = await loaded({ flush: async () => Promise.reject(new ApiException(400, 'offline')) });
    await model.submit();
    expect(model.viewState).toEqual(new ViewStateDone(true));
    expect(created).toHaveLength(1);
  });

  it('returns to the filled form with the server message when the save is refused', async () => {
    const { model, snacks, created } = await loaded({ save: async () => Promise.reject(new ApiException(409, 'Serial number taken')) });
    model.setSerialNumber('4711');
    await model.submit();
    // formOf works again because the model went back to its data state, with the typed serial
    // number still in place.
    expect(formOf(model).tireIdentificationTabInfo.serialNumber).toBe('4711');
    // The server's own message is shown, and the opener hears nothing of a tyre that was not
    // saved.
    expect([snacks, created]).toEqual([['Serial number taken'], []]);
  });

  it('assembles the tyre for vehicle creation without a request', async () => {
    // The preselected depot D2 wins over the selected account D1, as the favourites request shows.
    const { model, calls, created } = await loaded({ args: { forVehicleCreation: true, preselectedDepot: depotWest } });
    await model.submit();
    const done = model.viewState as ViewStateDone;
    // In this mode the result is the tyre itself, whereas an ordinary save ends with true.
    expect((done.data as Tire).depotId).toBe('D2');
    // The closing state and the callback carry equal tyres, so both ways of receiving the result
    // agree.
    expect(created.map((result) => result.tire)).toEqual([done.data]);
    // The one request comes from the load: neither a save nor an upload of sensor records follows.
    expect(calls).toEqual(['favourites D2']);
  });
});
