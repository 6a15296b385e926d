import { AlertSeverity } from '../alertSeverity';
import { AlertType } from '../alertType';
import { EvaluationMode } from '../evaluationMode';
import { kinds, type Kind } from '../kinds';
import type { TirePositionStyleName } from '../tirePositionStyle';
import { UnitConfig } from '../unitConfig';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

const styleName = kinds.text as unknown as Kind<TirePositionStyleName>;

/** The readings of one tyre as a readings column shows them: what to show and what to mark red. */
export const TireReadingsInfo = defineValueRecord('TireReadingsInfo', {
  tireGuid: kinds.text,
  tirePosition: kinds.text,
  unitConfig: kinds.recordOf(UnitConfig),
  evaluationMode: kinds.enumOf(EvaluationMode),
  temperature: kinds.real.optional(),
  pressure: kinds.real.optional(),
  compensatedPressure: kinds.real.optional(),
  compensationTemperature: kinds.real.optional(),
  treadDepth: kinds.real.optional(),
  pressureRed: kinds.bool,
  temperatureRed: kinds.bool,
  treadDepthRed: kinds.bool,
  showPressure: kinds.bool,
  showTemperature: kinds.bool,
  showTreadDepth: kinds.bool,
});
export type TireReadingsInfo = ValueRecordOf<typeof TireReadingsInfo>;

/** One alert of a tyre as the details screens show and resolve it; an alert without id has -1. */
export const TireAlertInfo = defineValueRecord('TireAlertInfo', {
  readings: kinds.recordOf(TireReadingsInfo),
  alertId: kinds.whole,
  label: kinds.text,
  recommendation: kinds.text,
  canResolve: kinds.bool,
  severity: kinds.enumOf(AlertSeverity),
});
export type TireAlertInfo = ValueRecordOf<typeof TireAlertInfo>;

/** One alert of a vehicle as its row shows it; the overdue days only for inspection-due alerts. */
export const VehicleAlertInfo = defineValueRecord('VehicleAlertInfo', {
  label: kinds.text,
  recommendation: kinds.text.optional(),
  alertType: kinds.enumOf(AlertType),
  severity: kinds.enumOf(AlertSeverity),
  severityColor: styleName,
  id: kinds.whole,
  canResolve: kinds.bool,
  dueDate: kinds.dateTime.optional(),
  daysOverdue: kinds.whole.optional(),
});
export type VehicleAlertInfo = ValueRecordOf<typeof VehicleAlertInfo>;
