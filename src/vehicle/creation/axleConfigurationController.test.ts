/*
 * Checks the controller's loading, selecting, checking and skip logic against a fake backend. The
 * usual path is to build a controller with controllerOf, load with the shared form, act, and
 * compare the reduced view from state together with the requests the backend recorded. Setting
 * axleSearchAnswer or axleCheckAnswer before the act decides what the next request gets, and a
 * deferred answer holds a request open so that another action can happen in between.
 */
import { ApiException } from '../../api/apiException';
import { HhtContent, Vehicle, type AxleConfiguration } from '../../api/model';
import { deferred } from '../../fleet/testing/listFixtures';
import { AxleConfigurationController } from './axleConfigurationController';
import { FakeCreationBackend, layoutOf } from './testing/creationBackendFakes';
import { formOf, option } from './testing/formFixtures';

/**
 * Builds an initialized controller whose collaborators write into arrays. The same fake stands for
 * both APIs, so searches and checks end up in one object. The selection callback stores pairs of
 * previous and new layout, where undefined means nothing was selected.
 */
function controllerOf(vehicle = Vehicle.create({}), isEditOrDuplicate = false) {
  const backend = new FakeCreationBackend();
  const snackBars: (string | undefined)[] = [];
  const selections: [string | undefined, string | undefined][] = [];
  const controller = new AxleConfigurationController({ creationApi: backend, vehicleApi: backend, showSnackBar: (text) => snackBars.push(text) });
  let notifications = 0;
  controller.initialize(
    async (previous, selected) => void selections.push([previous?.layout, selected?.layout]),
    isEditOrDuplicate,
    () => notifications++,
    vehicle,
  );
  return { controller, backend, snackBars, selections, notifications: () => notifications };
}

const form = formOf();
/**
 * Reduces the record to what the tests compare. The problem has three values: true for a missing
 * group or type, false for a failed search, undefined when there is none.
 */
const state = (controller: AxleConfigurationController) => ({
  selected: controller.info?.selectedConfiguration?.layout,
  confirmed: controller.info?.isConfirmed,
  problem: controller.info?.fetchProblem?.missingGroupOrType,
  layouts: controller.info?.configurations?.map((configuration) => configuration.layout),
});

describe('loading the axle configurations', () => {
  it('shows the missing group or type without a request', async () => {
    const { controller, backend } = controllerOf();
    await controller.loadConfigurations(formOf({ selectedVehicleType: undefined }));
    expect([state(controller).problem, backend.axleSearches.length]).toEqual([true, 0]);
  });

  it('gives the PLT car its fixed layout, confirmed, without a request', async () => {
    const { controller, backend } = controllerOf();
    // Group 003 with type 401 takes the branch that returns before the backend is asked, hence 0
    // searches and the 4 tires of the constant layout.
    await controller.loadConfigurations(formOf({ selectedVehicleGroup: option('003'), selectedVehicleType: option('401') }));
    expect([state(controller).selected, state(controller).confirmed, controller.info?.selectedConfiguration?.numberOfTires, backend.axleSearches.length]).toEqual(['G2-G2', true, 4, 0]);
  });

  it('lists what was found and selects the edited vehicle layout', async () => {
    // With nothing selected, the vehicle's S2-G4 becomes the layout to look for; it is among the
    // two found, so it is selected and confirmed without a tap.
    const { controller } = controllerOf(Vehicle.create({ axleConfiguration: 'S2-G4' }), true);
    await controller.loadConfigurations(form);
    expect(state(controller)).toEqual({ selected: 'S2-G4', confirmed: true, problem: undefined, layouts: ['G2-G2', 'S2-G4'] });
  });

  it('turns a failed search into the failed problem and drops the selection', async () => {
    const { controller, backend } = controllerOf();
    await controller.loadConfigurations(form);
    await controller.selectConfiguration(controller.info!.configurations![0]);
    backend.axleSearchAnswer = new ApiException(500, 'down');
    await controller.loadConfigurations(form);
    expect(state(controller)).toMatchObject({ selected: undefined, confirmed: false, problem: false });
    backend.axleSearchAnswer = [layoutOf('G2-G2')];
    await controller.loadConfigurations(form);
    expect(state(controller)).toMatchObject({ problem: undefined, layouts: ['G2-G2'] });
  });

  it('applies only the newest answer when searches overlap', async () => {
    const { controller, backend } = controllerOf();
    const first = deferred<AxleConfiguration[]>();
    const second = deferred<AxleConfiguration[]>();
    backend.axleSearchAnswer = () => first.promise;
    // The call is not awaited: it runs up to its request at once, so the first deferred is already
    // in use when the answer is replaced for the second search.
    const older = controller.setSearchText(form, 'S');
    backend.axleSearchAnswer = () => second.promise;
    const newer = controller.setSearchText(form, 'S2');
    second.resolve([layoutOf('S2-S2')]);
    await newer;
    // The older answer arrives last. Its search number is 1 while the newest is 2, so S4-S4 is
    // discarded and S2-S2 stays.
    first.resolve([layoutOf('S4-S4')]);
    await older;
    expect([state(controller).layouts, controller.info?.isLoading, backend.axleSearches.map((body) => body.searchTerm)]).toEqual([['S2-S2'], false, ['S', 'S2']]);
  });
});

describe('selecting a configuration', () => {
  it('selects and confirms on a tap, deselects and unconfirms on a second tap', async () => {
    const { controller, selections } = controllerOf();
    await controller.loadConfigurations(form);
    const [first] = controller.info!.configurations!;
    await controller.selectConfiguration(first);
    expect(state(controller)).toMatchObject({ selected: 'G2-G2', confirmed: true });
    await controller.selectConfiguration(first);
    expect(state(controller)).toMatchObject({ selected: undefined, confirmed: false });
    await controller.selectConfiguration(first);
    expect(selections).toEqual([
      [undefined, 'G2-G2'],
      ['G2-G2', undefined],
      [undefined, 'G2-G2'],
    ]);
  });

  // Each row gives the backend's answer, then the expected layout, confirmation and number of
  // messages. An undefined answer must act like false, whereas an error leaves the selection in
  // place, still unconfirmed.
  it.each<[string, boolean | undefined | Error, string | undefined, boolean, number]>([
    ['an accepted check confirms', true, 'G2-G2', true, 0],
    ['a refused check deselects', false, undefined, false, 0],
    ['an empty answer deselects', undefined, undefined, false, 0],
    ['a failed check changes nothing and shows the message', new ApiException(400, 'check failed'), 'G2-G2', false, 1],
  ])('%s', async (_case, answer, selected, confirmed, snackBarCount) => {
    const { controller, backend, snackBars } = controllerOf();
    await controller.loadConfigurations(form);
    await controller.selectConfiguration(controller.info!.configurations![0]);
    // Selecting has already confirmed the configuration, so the flag is reset by hand; otherwise
    // an accepted check could not be told from one that did nothing. The reading file is added to
    // see whether the check drops it.
    controller.info = controller.info!.copyWith({ isConfirmed: false, hhtContent: HhtContent.create({ layout: 'G2-G2', axles: [], sensors: [] }) });
    backend.axleCheckAnswer = answer;
    await controller.checkConfiguration(form);
    expect([state(controller).selected, state(controller).confirmed, snackBars.length]).toEqual([selected, confirmed, snackBarCount]);
    expect(backend.axleChecks.map((body) => [body.axleConfig, body.vehicleTypeKey])).toEqual([['G2-G2', '100']]);
    expect(controller.info?.hhtContent === undefined).toBe(answer === false || answer === undefined);
  });

  // Each row changes the selection while the check is still open: one taps another configuration,
  // the other taps the checked one and so deselects it.
  it.each<[string, boolean, (controller: AxleConfigurationController, others: readonly AxleConfiguration[]) => Promise<void>, string | undefined, boolean]>([
    ['a refusal leaves another configuration chosen meanwhile', false, (controller, [, other]) => controller.selectConfiguration(other), 'S2-G4', true],
    ['an acceptance does not confirm a configuration dropped meanwhile', true, (controller, [first]) => controller.selectConfiguration(first), undefined, false],
  ])('%s', async (_case, answer, meanwhile, selected, confirmed) => {
    const { controller, backend, selections } = controllerOf();
    await controller.loadConfigurations(form);
    const listed = controller.info!.configurations!;
    await controller.selectConfiguration(listed[0]);
    const held = deferred<boolean | undefined>();
    backend.axleCheckAnswer = () => held.promise;
    const check = controller.checkConfiguration(form);
    await meanwhile(controller, listed);
    held.resolve(answer);
    await check;
    // The two selection callbacks are the tap before the check and the one during it; a third
    // would mean that the late answer had touched the selection.
    expect([state(controller).selected, state(controller).confirmed, selections.length]).toEqual([selected, confirmed, 2]);
  });

  it('drops the reading file and the selection when show-all turns on, and searches without the layout', async () => {
    const { controller, backend } = controllerOf(Vehicle.create({ axleConfiguration: 'S2-G4' }), true);
    await controller.loadConfigurations(form);
    await controller.applyHhtContent(form, HhtContent.create({ layout: 'S2-G4', axles: [], sensors: [] }));
    await controller.selectConfiguration(controller.info!.configurations![1]);
    await controller.setShowAll(form, true);
    // Repeating the same value must return early, which is why three searches are recorded below
    // and not four.
    await controller.setShowAll(form, true);
    expect([state(controller).selected, state(controller).confirmed, controller.info?.hhtContent]).toEqual([undefined, false, undefined]);
    // The first search sends the edited vehicle's layout, the second the file's with the limit to
    // similar ones. The third sends none, and S2-G4 is not selected again although the vehicle has
    // it, because that search ran with nothing selected.
    expect(backend.axleSearches.map((body) => [body.currentLayout, body.limitToSimilarLayouts])).toEqual([
      ['S2-G4', false],
      ['S2-G4', true],
      [undefined, false],
    ]);
  });

  it('keeps a reading applied before when the new file has no content', async () => {
    const { controller } = controllerOf();
    const content = HhtContent.create({ layout: 'S2-S2', axles: [], sensors: [] });
    await controller.applyHhtContent(form, content);
    await controller.applyHhtContent(form, undefined);
    expect(controller.info?.hhtContent).toBe(content);
  });
});

describe('the skip switch', () => {
  it('is kept only while the form allows it, and reports the form validity', () => {
    const { controller } = controllerOf();
    const live = formOf({ selectedProductType: option('LIVE'), selectedConnectivityType: option('CTU'), selectedVehicleGroup: option('002') });
    controller.setSkipAxleConfiguration(live, true);
    expect([controller.info?.skipAllowed, controller.info?.skipAxleConfiguration, controller.info?.informationValid]).toEqual([true, true, true]);
    // Reapplies the stored true to a form that forbids skipping, so the switch goes off together
    // with the permission.
    controller.updateSkipAvailability(formOf({ selectedProductType: option('YARD'), selectedDepot: undefined }));
    expect([controller.info?.skipAllowed, controller.info?.skipAxleConfiguration, controller.info?.informationValid]).toEqual([false, false, false]);
  });
});
