import type { VehicleAxleInfo } from '../../api/model';
import { BluetoothSensor } from '../bluetooth/bluetoothSensor';
import { Colour } from '../colour';
import type { EnumMember } from '../enumeration';
import { kinds } from '../kinds';
import { defineRecord, type RecordOf } from '../valueRecord';
import type { ValueObject } from '../valueObject';

/** One tile of the axle diagram. */
export const DiagramTirePositionInfo = defineRecord(
  'DiagramTirePositionInfo',
  {
    statusColor: kinds.identity<EnumMember>(),
    statusIcon: kinds.text.optional(),
    iconColor: kinds.recordOf(Colour),
    label: kinds.text,
    positionText: kinds.text,
    frameColor: kinds.identity<EnumMember>(),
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
export type DiagramTirePositionInfo = RecordOf<typeof DiagramTirePositionInfo>;

/** One axle of the diagram; its units are compared as the very same object. */
export const DiagramAxleInfo = defineRecord(
  'DiagramAxleInfo',
  {
    axleInfo: kinds.value<VehicleAxleInfo>(),
    positions: kinds.listOf(kinds.recordOf(DiagramTirePositionInfo)),
    layout: kinds.text,
    unitConfig: kinds.identity<ValueObject>().optional(),
  },
  { printedForm: 'none' },
);
export type DiagramAxleInfo = RecordOf<typeof DiagramAxleInfo>;
