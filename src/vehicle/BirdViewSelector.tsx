/*
 * Lets the user pick tyre positions on a vehicle diagram, singly, by axle or all at once. The
 * selection lives in this component as a BirdViewSelection. Every gesture asks the current
 * selection for its successor and passes that to one function, which stores it and reports it to
 * the caller. The check box and the tile colours are then drawn from the stored selection.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AxleConfiguration } from '../api/model';
import type { DiagramAxleInfo } from '../model/vehicle/diagramRecords';
import { TirePosition } from '../model/vehicle/tirePosition';
import { LabeledCheckbox } from '../ui/cards/LabeledCheckbox';
import { BirdViewSelection } from './birdViewSelection';
import { buildVehicleDiagram } from '../fleetKit/axleDiagram/diagramBuilders';
import { DiagramTile, DiagramTileLabel, VehicleAxleDiagram } from '../fleetKit/axleDiagram/VehicleAxleDiagram';
import { colorOfStatus } from '../fleetKit/alerts/statusColorValues';

export interface BirdViewSelectorProps {
  readonly configuration: AxleConfiguration;
  readonly selectAllLabel: string;
  readonly preselected: readonly TirePosition[];
  /** The selected positions after every change: the preselection first, then in the order picked. */
  readonly onChanged: (positions: TirePosition[]) => void;
}

/** The diagram of a configuration on which the user picks tyre positions, with a check box for all of them. */
export function BirdViewSelector({ configuration, selectAllLabel, preselected, onChanged }: BirdViewSelectorProps): React.JSX.Element {
  const theme = useTheme();
  const diagram = useMemo(() => buildVehicleDiagram(configuration), [configuration]);
  // Every position in diagram order, axle by axle, parsed from the tile's text; the check box
  // needs the full list to select them all.
  const every = useMemo(() => diagram.axles.flatMap((axle) => axle.positions.map((tile) => TirePosition.parse(tile.positionText))), [diagram]);
  // The initialiser runs on the first render only, so a later preselected or configuration leaves
  // the selection as it is. To start afresh, the caller has to remount the component, for example
  // with another key.
  const [selection, setSelection] = useState(() => new BirdViewSelection(preselected));
  // The single way to alter the selection: going round it would let the screen and the caller
  // disagree.
  const change = (next: BirdViewSelection) => {
    setSelection(next);
    // The spread hands out a fresh array, so a caller that sorts or edits it does not touch the
    // stored selection.
    onChanged([...next.selected]);
  };
  // A tap on an axle passes all its positions together, so one tap causes one change and one
  // report rather than one per tyre.
  const positionsOf = (axle: DiagramAxleInfo) => axle.positions.map((tile) => TirePosition.parse(tile.positionText));
  return (
    <View testID="birdViewSelector">
      <LabeledCheckbox
        label={selectAllLabel}
        value={selection.info.selectAllTirePositions}
        onChanged={(value) => change(selection.setSelectAll(value === true, every))}
        testID="birdViewSelectAll"
      />
      <VehicleAxleDiagram
        diagram={diagram}
        axleLabelBuilder={() => <View />}
        onAxleTap={(axle) => change(selection.toggleAxle(positionsOf(axle)))}
        tileBuilder={(size, turned, _onTap, tile) =>
          tile === undefined ? undefined : (
            <DiagramTile
              size={size}
              turned={turned}
              color={selection.isSelected(TirePosition.parse(tile.positionText)) ? theme.colors.primary : colorOfStatus(tile.frameColor)}
              onTap={() => change(selection.togglePosition(TirePosition.parse(tile.positionText)))}
              testID={`birdViewTile-${tile.positionText}`}
            >
              <DiagramTileLabel label={tile.label} style={styles.label} />
            </DiagramTile>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 8 },
});
