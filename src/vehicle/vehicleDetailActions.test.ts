/*
 * Tests the two decisions of the details screen as plain functions: which floating button appears,
 * and what a tap on a tyre position does. Each table row is one case, with its name first and the
 * expected result last.
 */
import { noUserPermissions } from '../model/userPermissions';
import { tireTapOf, vehicleDetailButtonOf } from './vehicleDetailActions';

const both = { ...noUserPermissions, _permissionEditVehicle: true, _permissionCreateVehicle: true };
const all = { edit: true, duplicate: true, inspect: true };

describe('the floating button', () => {
  // After the name come the duplicate feature, tread depth monitoring, the rights and the openable
  // screens. The duplicate feature alone selects the menu form: without any right the menu still
  // opens with the single entry "inspect", while with the feature off the same action is a plain
  // button. A menu that would have no entries becomes no button.
  it.each<[string, boolean, boolean, typeof both, typeof all, ReturnType<typeof vehicleDetailButtonOf>]>([
    ['duplicates and inspections, both rights', true, true, both, all, { kind: 'menu', entries: ['edit', 'duplicate', 'inspect'] }],
    ['duplicates, no right', true, true, noUserPermissions, all, { kind: 'menu', entries: ['inspect'] }],
    ['duplicates only, no right', true, false, noUserPermissions, all, { kind: 'none' }],
    ['inspections only', false, true, both, all, { kind: 'inspect' }],
    ['neither', false, false, both, all, { kind: 'none' }],
    ['duplicates, editor not in this build', true, false, both, { edit: false, duplicate: false, inspect: false }, { kind: 'none' }],
  ])('%s', (_name, duplicate, treadDepth, permissions, openable, expected) => {
    expect(vehicleDetailButtonOf({ isDuplicateVehicleEnabled: duplicate, isTreadDepthMonitoringActivated: treadDepth }, permissions, openable)).toEqual(expected);
  });
});

describe('a tap on a position', () => {
  // The last row differs from the empty position: a tyre is there, so saying otherwise would be
  // wrong, but without a guid there is no page to open.
  it.each<[string, Parameters<typeof tireTapOf>[0], ReturnType<typeof tireTapOf>]>([
    ['a tyre opens it', { tireGuid: 't1', hasTire: true }, 'open'],
    ['an empty position tells so', { hasTire: false }, 'noTire'],
    ['no position record tells so', undefined, 'noTire'],
    ['a tyre without guid does nothing', { hasTire: true }, 'nothing'],
  ])('%s', (_name, tile, outcome) => {
    expect(tireTapOf(tile)).toBe(outcome);
  });
});
