import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { AxleConfiguration } from '../api/model';
import { TirePosition } from '../model/vehicle/tirePosition';
import { LabeledCheckbox } from '../ui/cards/LabeledCheckbox';
import { buildVehicleDiagram } from './diagramBuilders';
import { DiagramTile, VehicleAxleDiagram } from './VehicleAxleDiagram';
import { colorOfStatus } from './statusColorValues';

export interface BirdViewSelectorProps {
  readonly configuration: AxleConfiguration;
  readonly selectAllLabel: string;
  readonly preselected: readonly TirePosition[];
  /** The selected positions after every change, in the diagram's order. */
  readonly onChanged: (positions: TirePosition[]) => void;
}

/** The diagram of a configuration on which the user picks tyre positions, with a check box for all of them. */
export function BirdViewSelector({ configuration, selectAllLabel, preselected, onChanged }: BirdViewSelectorProps): React.JSX.Element {
  const theme = useTheme();
  const diagram = useMemo(() => buildVehicleDiagram(configuration), [configuration]);
  const all = useMemo(() => diagram.axles.flatMap((axle) => axle.positions.map((tile) => tile.positionText)), [diagram]);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(preselected.map((position) => position.positionText)));
  const change = (next: ReadonlySet<string>) => {
    setSelected(next);
    onChanged(all.filter((text) => next.has(text)).map(TirePosition.parse));
  };
  const toggle = (text: string) => {
    const next = new Set(selected);
    if (next.has(text)) next.delete(text);
    else next.add(text);
    change(next);
  };
  return (
    <View testID="birdViewSelector">
      <LabeledCheckbox label={selectAllLabel} value={all.length > 0 && all.every((text) => selected.has(text))} onChanged={(value) => change(new Set(value ? all : []))} testID="birdViewSelectAll" />
      <VehicleAxleDiagram
        diagram={diagram}
        axleLabelBuilder={() => <View />}
        tileBuilder={(size, turned, _onTap, tile) =>
          tile === undefined ? undefined : (
            <DiagramTile
              size={size}
              turned={turned}
              color={selected.has(tile.positionText) ? theme.colors.primary : colorOfStatus(tile.frameColor)}
              onTap={() => toggle(tile.positionText)}
              testID={`birdViewTile-${tile.positionText}`}
            >
              <Text style={styles.label}>{tile.label}</Text>
            </DiagramTile>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontSize: 10, textAlign: 'center', marginTop: 8 },
});
