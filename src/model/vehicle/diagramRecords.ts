import type { VehicleAxleInfo } from '../../api/model';
import { BluetoothSensor } from '../bluetooth/bluetoothSensor';
import { Colour } from '../colour';
import { kinds } from '../kinds';
import { StatusColor } from '../statusColor';
import type { UnitConfig } from '../unitConfig';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

/** One tile of the axle diagram. */
export const DiagramTirePositionInfo = defineValueRecord(
  'DiagramTirePositionInfo',
  {
    statusColor: kinds.enumOf(StatusColor),
    statusIcon: kinds.text.optional(),
    iconColor: kinds.recordOf(Colour),
    label: kinds.text,
    positionText: kinds.text,
    frameColor: kinds.enumOf(StatusColor),
    tireGuid: kinds.text.optional(),
    infoText: kinds.text.optional(),
    secondInfoText: kinds.text.optional(),
    hasTire: kinds.bool,
    sensorReading: kinds.recordOf(BluetoothSensor).optional(),
    sensorId: kinds.text.optional(),
    onTap: kinds.identity<(context: unknown, tile: unknown) => void>().optional(),
    showsSignal: kinds.bool,
  },
  { printedForm: 'none' },
);
export type DiagramTirePositionInfo = ValueRecordOf<typeof DiagramTirePositionInfo>;

/** What a tile tap hands back: the tapped tile. */
export type DiagramTileTap = (context: unknown, tile: DiagramTirePositionInfo) => void;

/** One axle of the diagram; its units are compared as the very same object. */
export const DiagramAxleInfo = defineValueRecord(
  'DiagramAxleInfo',
  {
    axleInfo: kinds.value<VehicleAxleInfo>().optional(),
    positions: kinds.listOf(kinds.recordOf(DiagramTirePositionInfo)),
    layout: kinds.text,
    unitConfig: kinds.identity<UnitConfig>().optional(),
  },
  { printedForm: 'none' },
);
export type DiagramAxleInfo = ValueRecordOf<typeof DiagramAxleInfo>;

/** The four switches of a drawn diagram; only two diagrams that are the same object are equal. */
export const DiagramOptions = defineValueRecord(
  'DiagramOptions',
  { showTireSize: kinds.bool, showPressure: kinds.bool, showCompensation: kinds.bool, showSignal: kinds.bool },
  { equality: 'identity', printedForm: 'none' },
);
export type DiagramOptions = ValueRecordOf<typeof DiagramOptions>;

export const defaultDiagramOptions: DiagramOptions = DiagramOptions.create({
  showTireSize: false,
  showPressure: true,
  showCompensation: false,
  showSignal: false,
});

/** One drawn diagram: its axles in layout order, the layout text ("" for none) and the switches. */
export const VehicleDiagramInfo = defineValueRecord(
  'VehicleDiagramInfo',
  {
    axles: kinds.listOf(kinds.recordOf(DiagramAxleInfo)),
    layout: kinds.text,
    options: kinds.recordOf(DiagramOptions),
  },
  { equality: 'identity', printedForm: 'none' },
);
export type VehicleDiagramInfo = ValueRecordOf<typeof VehicleDiagramInfo>;
