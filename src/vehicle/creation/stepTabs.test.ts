/*
 * Checks which steps vehicle creation offers, in what order and with which dots, and which of them
 * is brought into view. The first table starts from one baseline of a confirmed configuration with
 * two positions, and a row overrides just the sources its case is about. The result is flattened
 * to short texts, so one comparison covers presence, order and dot together. The second table
 * feeds hand-built tabs to tabInViewOf, which keeps it independent of the rules that produce the
 * dots.
 */
import { Dropdown } from '../../api/model';
import { TabType } from '../../model/screenEnums';
import { TirePosition } from '../../model/vehicle/tirePosition';
import { initialAxleConfigurationInfo } from './axleConfigurationRules';
import { initialAxleSizeRcpInfo } from './sizeRcpRules';
import { stepTabsOf, tabInViewOf, type StepDot, type StepSources, type StepTab } from './stepTabs';
import { layoutOf } from './testing/creationBackendFakes';
import { formOf, option } from './testing/formFixtures';
import { entryOf, stateOf, tire } from './testing/positionFixtures';

const positions = ['1L', '1R'].map(TirePosition.parse);
/**
 * The two positions differ on purpose: 1L has a tyre and is also listed as completed, which gives
 * green, while 1R has identifier text but no selected tyre, which is expected to count as
 * incomplete and give error.
 */
const states = new Map([
  ['1L', stateOf('1L', { selectedTire: tire('t', { sensorId: '5' }) })],
  ['1R', stateOf('1R', { tireIdentifierInputInfo: entryOf('XYZ') })],
]);
const confirmed = initialAxleConfigurationInfo().copyWith({ selectedConfiguration: layoutOf('G2'), isConfirmed: true });
/**
 * One RCP without an error makes this pass isSizeRcpComplete, so the dot then depends on
 * hasEveryTireSize alone: secondary while sizes are asked for, green once specifyTireSize is
 * false.
 */
const complete = initialAxleSizeRcpInfo().copyWith({ axleRcps: [8], axleRcpErrors: [undefined], specifyTireSize: true, axleTireSizes: [Dropdown.create({ key: '', display: 'Select' })] });

/**
 * Overrides are spread last and replace whole sources. The specifyTireSize of the sources only
 * picks the label of the size step, which is not part of the output; its dot follows the flag of
 * the same name inside sizeRcp.
 */
function tabs(changes: Partial<StepSources>): string[] {
  const sources: StepSources = {
    form: formOf(),
    axle: confirmed,
    sizeRcp: complete,
    specifyTireSize: true,
    positions,
    stateOf: (position) => states.get(position.positionText),
    completedPositions: [positions[0]!],
    ...changes,
  };
  // Tyre steps share one type, so they are told apart by their label, as in "1L name:green"; the
  // others print the type name. A dash stands for a step without a dot, which is the summary.
  return stepTabsOf(sources).map((tab) => `${tab.type === TabType.sensorTireTab ? tab.label : tab.type.name}:${tab.dot ?? '-'}`);
}

describe('the step tabs', () => {
  // Confirmation and selection act separately: an unconfirmed selection already turns the axle
  // step green, but the size, position and summary steps stay away. Without an axle step the size
  // step moves from index 2 to index 1, as the PLT row shows.
  it.each<[string, Partial<StepSources>, string[]]>([
    ['before the axle part exists', { axle: undefined }, ['vehicleInformationTab:green', 'axleConfigurationTab:error']],
    [
      'a confirmed configuration with positions',
      {},
      ['vehicleInformationTab:green', 'axleConfigurationTab:green', 'sizeRcpTab:secondary', '1L name:green', '1R name:error', 'summaryTab:-'],
    ],
    ['a confirmed configuration without positions', { positions: [] }, ['vehicleInformationTab:green', 'axleConfigurationTab:green', 'sizeRcpTab:secondary']],
    ['a selection not confirmed', { axle: confirmed.copyWith({ isConfirmed: false }) }, ['vehicleInformationTab:green', 'axleConfigurationTab:green']],
    ['a skipped axle step', { axle: initialAxleConfigurationInfo().copyWith({ skipAxleConfiguration: true }) }, ['vehicleInformationTab:green', 'axleConfigurationTab:green']],
    [
      'the PLT car: no axle step, the sizes second',
      { form: formOf({ selectedVehicleGroup: option('003'), selectedVehicleType: option('401') }), positions: [] },
      ['vehicleInformationTab:error', 'sizeRcpTab:secondary'],
    ],
    ['incomplete sizes', { sizeRcp: initialAxleSizeRcpInfo(), positions: [] }, ['vehicleInformationTab:green', 'axleConfigurationTab:green', 'sizeRcpTab:error']],
    ['sizes not asked for', { sizeRcp: complete.copyWith({ specifyTireSize: false }), positions: [] }, ['vehicleInformationTab:green', 'axleConfigurationTab:green', 'sizeRcpTab:green']],
  ])('%s', (_case, changes, expected) => {
    expect(tabs(changes)).toEqual(expected);
  });
});

describe('the tab in view', () => {
  const tab = (type: TabType, dot?: StepDot): StepTab => ({ type, label: type.name, dot });
  // The indexes are fixed: information 0, axle configuration 1, sizes 2, position 3, summary 4.
  // The axle step stays green, so the index a blocked summary leads to comes from the three
  // arguments.
  const steps = (information: StepDot, sizes: StepDot, position: StepDot) => [
    tab(TabType.vehicleInformationTab, information),
    tab(TabType.axleConfigurationTab, 'green'),
    tab(TabType.sizeRcpTab, sizes),
    tab(TabType.sensorTireTab, position),
    tab(TabType.summaryTab),
  ];

  // After the name and the tabs, a row gives the selected index, whether saving is possible, and
  // the expected index. With green, error, secondary the first error is at 2; secondary does not
  // block, so without an error the summary stays at 4.
  it.each<[string, StepTab[], number, boolean, number]>([
    ['a summary that can be saved shows itself', steps('green', 'green', 'green'), 4, true, 4],
    ['a blocked summary shows the information step first', steps('error', 'error', 'error'), 4, false, 0],
    ['a blocked summary shows the size step', steps('green', 'error', 'secondary'), 4, false, 2],
    ['a blocked summary shows a position', steps('green', 'secondary', 'error'), 4, false, 3],
    ['a summary blocked by no step shows itself', steps('green', 'green', 'secondary'), 4, false, 4],
    ['any other step shows itself, whatever is missing', steps('error', 'error', 'error'), 2, false, 2],
  ])('%s', (_case, tabs, selected, canSubmit, expected) => {
    expect(tabInViewOf(tabs, selected, canSubmit)).toBe(expected);
  });
});
