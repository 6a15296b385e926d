/*
 * Turns the replacement data into a diagram record for the swap step, going from the layout text
 * to axle tokens and from each token to its tyre positions. It keeps no state, so the caller
 * builds it anew whenever the selection changes, and taps go back through the given callback.
 */
import { VehicleAxleInfo, type ReplaceTireData } from '../../api/model';
import { StatusColor } from '../../model/statusColor';
import { UnitConfig } from '../../model/unitConfig';
import { DiagramAxleInfo, DiagramTirePositionInfo, VehicleDiagramInfo, defaultDiagramOptions, type DiagramTileTap } from '../../model/vehicle/diagramRecords';
import { axleTokensOfLayout, tireCountOfAxleToken, tirePositionsOfAxle } from '../../fleetKit/axleDiagram/axleLayout';
import { WHITE } from '../../fleetKit/axleDiagram/diagramBuilders';
import { translatedTirePosition } from '../../fleetKit/axleDiagram/translatedTirePosition';

/**
 * The bird view of a swap: the replaced tyre's own position as a tyre tile, the chosen position
 * marked, every other position as an empty one; each tile knows the tyre standing there.
 */
export function swapDiagramOf(data: ReplaceTireData | undefined, selectedSwapPosition: string | undefined, replacedTireGuid: string, onTap: DiagramTileTap): VehicleDiagramInfo | undefined {
  if (data === undefined) return undefined;
  const layout = data.vehicleAxleConfiguration ?? '';
  // The data supplies just the tread depth and mileage units; the other two stay blank.
  const unitConfig = UnitConfig.create({ temperatureUnit: '', treadDepthUnit: data.treadDepthUnit ?? '', pressureUnit: '', mileageUnit: data.mileageUnit ?? '' });
  const axles = axleTokensOfLayout(data.vehicleAxleConfiguration).map((token, index) => {
    const axleNumber = index + 1;
    const positions = tirePositionsOfAxle(tireCountOfAxleToken(token)).map((side) => {
      // Must be spelled like tirePositionEnglish, because the matches below compare plain text.
      // The first axle has index 0 and number 1, so a side code R gives 1R.
      const positionText = `${axleNumber}${side.code}`;
      // The own position wins over the chosen one in the frame colour, and its guid comes from the
      // parameter instead of the vehicle's list. A position missing from that list gets an
      // undefined guid.
      const own = positionText === data.tirePositionEnglish;
      const chosen = positionText === selectedSwapPosition;
      return DiagramTirePositionInfo.create({
        statusColor: StatusColor.neutral,
        iconColor: WHITE,
        label: translatedTirePosition(side, String(axleNumber)),
        positionText,
        frameColor: own ? StatusColor.neutral : chosen ? StatusColor.green : StatusColor.muted,
        tireGuid: own ? replacedTireGuid : data.vehicleTires.find((entry) => entry.tirePositionEnglish === positionText)?.tireGuid,
        hasTire: false,
        onTap: onTap as DiagramTirePositionInfo['onTap'],
        showsSignal: false,
      });
    });
    return DiagramAxleInfo.create({ axleInfo: VehicleAxleInfo.create({ axleType: token, axlePosition: axleNumber }), positions, layout, unitConfig });
  });
  return VehicleDiagramInfo.create({ axles, layout, options: defaultDiagramOptions });
}
