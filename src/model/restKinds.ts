// The schema files themselves, not the model's index: app records hold only these few.
import { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../api/model/schema/alertKpi';
import { InspectPositionData, InspectionData } from '../api/model/schema/inspection';
import { Dropdown, VehicleIdentifier } from '../api/model/schema/shared';
import { kinds } from './kinds';

/** Field kinds of the REST models that app records hold; stored as their JSON text. */
export const restKinds = {
  vehicleIdentifier: kinds.value<VehicleIdentifier>({ jsonCodec: VehicleIdentifier }),
  inspectionData: kinds.value<InspectionData>({ jsonCodec: InspectionData }),
  dropdown: kinds.value<Dropdown>({ jsonCodec: Dropdown }),
  inspectPositionData: kinds.value<InspectPositionData>({ jsonCodec: InspectPositionData }),
  /** ACT_NOW or ACT_SOON. */
  kpiSeverity: kinds.value<AlertsKpiCardFilterFiltersKpiTypeEnum>({ jsonCodec: AlertsKpiCardFilterFiltersKpiTypeEnum }),
};
