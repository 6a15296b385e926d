/*
 * Checks the two ways a diagram is built: from a bare axle configuration, and from a vehicle with
 * tyres, alert states and heard sensors. The first group needs the downloaded position names,
 * which live in a table shared by the whole module, so it fills and empties that table around each
 * case. The second group builds one vehicle and one diagram up front and reads them in its cases,
 * with the tap list as the one thing that changes.
 */
import { AxleConfiguration, TireAlertStatus, TireResponse, TireResponseSensorGenerationKeyEnum, Vehicle, VehicleAxleInfo } from '../../api/model';
import { replaceTirePositionNames } from '../../l10n/tirePositionNames';
import { StatusColor } from '../../model/statusColor';
import { defaultDiagramOptions } from '../../model/vehicle/diagramRecords';
import { sensorFixture } from '../../vehicle/testing/sensorFixture';
import { BLACK, WHITE, buildVehicleDiagram, vehicleDiagramOf } from './diagramBuilders';

/**
 * The display name differs from the English position on purpose, so a test can tell which of the
 * two ended up in the label.
 */
const tire = (position: string, fields: Partial<Parameters<typeof TireResponse.create>[0]> = {}) =>
  TireResponse.create({ guid: `t-${position}`, tirePosition: `Name ${position}`, tirePositionEnglish: position, ...fields });

describe('configuration diagrams', () => {
  beforeEach(() => replaceTirePositionNames(new Map([['1L', 'Front left']])));
  // Emptied again so that the names do not leak into later cases, which expect labels from the
  // tyre records.
  afterEach(() => replaceTirePositionNames(new Map()));

  it('gives plain tiles named by the downloaded names, the placeholder where a name is missing', () => {
    const diagram = buildVehicleDiagram(AxleConfiguration.create({ layout: 'G2-G4' }));
    expect(diagram.layout).toBe('G2-G4');
    // Compared by identity: the shared default object is passed on, not a copy.
    expect(diagram.options).toBe(defaultDiagramOptions);
    expect(diagram.axles.map((axle) => [axle.axleInfo?.axleType, axle.axleInfo?.axlePosition])).toEqual([['G2', 1], ['G4', 2]]);
    const [left] = diagram.axles[0].positions;
    expect([left.label, left.positionText, left.statusColor, left.frameColor, left.statusIcon, left.iconColor]).toEqual([
      'Front left', '1L', StatusColor.neutral, StatusColor.neutral, undefined, BLACK,
    ]);
    // 1R is not in the name table filled above, so its label is the placeholder key.
    expect(diagram.axles[0].positions[1].label).toBe('app_emptyfield');
  });

  it('has no axles without a layout', () => {
    expect(buildVehicleDiagram(AxleConfiguration.create({})).axles).toEqual([]);
  });
});

describe('a vehicle diagram', () => {
  // The sensor's id is the number 255 while the tyre below names it as the text "255"; the lookup
  // has to bring the two together.
  const heard = sensorFixture({ id: 255 });
  // The gaps in this vehicle are deliberate: axle 1 has no axle record, 2LI has no alert status,
  // and 2RI and 2RO have no tyre, so the layout alone makes their tiles appear.
  const vehicle = Vehicle.create({
    axleConfiguration: 'G2-G4',
    axleInfo: [VehicleAxleInfo.create({ axlePosition: 2, tireSize: '315/80' })],
    pressureUnit: 'bar',
    tires: [
      tire('1L', { tireAlertStatus: TireAlertStatus.create({ alertStatus: 'RED', sensorMissing: true }) }),
      tire('1R', { tireAlertStatus: TireAlertStatus.create({ alertStatus: 'GREY' }), sensorId: '255', sensorGenerationKey: TireResponseSensorGenerationKeyEnum.G2 }),
      tire('2LO', { tireAlertStatus: TireAlertStatus.create({ alertStatus: 'YELLOW' }), sensorGenerationKey: TireResponseSensorGenerationKeyEnum.G1 }),
      tire('2LI'),
    ],
  });
  const taps: unknown[] = [];
  const diagram = vehicleDiagramOf(vehicle, defaultDiagramOptions, (_context, tile) => taps.push(tile), [heard]);
  const tile = (position: string) => diagram.axles.flatMap((axle) => axle.positions).find((entry) => entry.positionText === position)!;

  // A muted frame has two causes here: 1L has a tyre whose sensor is missing, and 2RI has no tyre.
  // Both 2LI and 2RI are green with a checkmark, so the frame and hasTire are what tell them
  // apart.
  it.each<[string, StatusColor, string | undefined, StatusColor, boolean]>([
    ['1L', StatusColor.red, 'assets/icon/icon_attention.svg', StatusColor.muted, true],
    ['1R', StatusColor.grey, 'assets/icon/icon_questionmark_circle.svg', StatusColor.neutral, true],
    ['2LO', StatusColor.yellow, 'assets/icon/icon_attention.svg', StatusColor.neutral, true],
    ['2LI', StatusColor.green, 'assets/icon/icon_checkmark_circle.svg', StatusColor.neutral, true],
    ['2RI', StatusColor.green, 'assets/icon/icon_checkmark_circle.svg', StatusColor.muted, false],
  ])('%s: %s circle, icon %s, %s frame, tyre %p', (position, status, icon, frame, hasTire) => {
    const entry = tile(position);
    expect([entry.statusColor, entry.statusIcon, entry.frameColor, entry.hasTire, entry.iconColor]).toEqual([status, icon, frame, hasTire, WHITE]);
  });

  it('takes the tyre data, the heard sensor and the signal flag of G2 and G3 sensors', () => {
    expect([tile('1R').label, tile('1R').tireGuid, tile('1R').sensorReading, tile('1R').showsSignal]).toEqual(['Name 1R', 't-1R', heard, true]);
    // 2LO names no sensor and its generation is G1, so it has neither a reading nor a signal.
    expect([tile('2LO').sensorReading, tile('2LO').showsSignal]).toEqual([undefined, false]);
    expect(tile('2RI').tireGuid).toBeUndefined();
  });

  it('uses the vehicle axle record of each axle number and the vehicle units', () => {
    expect(diagram.axles[0].axleInfo).toBeUndefined();
    expect(diagram.axles[1].axleInfo?.tireSize).toBe('315/80');
    expect(diagram.axles[1].unitConfig?.pressureUnit).toBe('bar');
    // The units are worked out once per vehicle, and the axles share that one object.
    expect(diagram.axles[0].unitConfig).toBe(diagram.axles[1].unitConfig);
  });

  it('hands every tile the tap action', () => {
    // An empty position is tapped because it is built on a different path from a tile with a tyre.
    (tile('2RI').onTap as (context: unknown, tile: unknown) => void)(undefined, tile('2RI'));
    expect(taps).toEqual([tile('2RI')]);
  });
});
