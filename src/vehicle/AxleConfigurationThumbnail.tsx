/*
 * Turns an axle configuration into a small static picture. The diagram builder supplies the axles
 * and their tyre positions, and the layout supplies the gaps between axles. Each axle becomes a
 * row of bars, and a tile takes the caller's colour first and its status colour otherwise.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AxleConfiguration } from '../api/model';
import { axleGapsOfLayout } from '../fleetKit/axleDiagram/axleLayout';
import { buildVehicleDiagram } from '../fleetKit/axleDiagram/diagramBuilders';
import { colorOfStatus } from '../fleetKit/alerts/statusColorValues';

/**
 * Shared by the tile style below, which spreads it, so width and height change in one place.
 */
const TILE = { width: 8, height: 16 };

/** A configuration drawn small: one bar per tyre, axle 1 at the top; `colorOf` may colour single positions. */
export function AxleConfigurationThumbnail({ configuration, colorOf }: { configuration: AxleConfiguration; colorOf?: (positionText: string) => string | undefined }): React.JSX.Element {
  // Rebuilt only when a different configuration object arrives; callers that create one on every
  // render lose the benefit.
  const diagram = useMemo(() => buildVehicleDiagram(configuration), [configuration]);
  // Gap i lies below axle i, so an index past the last gap gets no margin: with two axles and one
  // large gap, the margins are 8 and 0.
  const gaps = axleGapsOfLayout(diagram.layout, diagram.axles.length);
  return (
    <View testID="axleConfigurationThumbnail">
      {diagram.axles.map((axle, index) => (
        <View key={index} style={{ marginBottom: index < gaps.length ? (gaps[index] === 'large' ? 8 : 3) : 0 }}>
          <View style={styles.row}>
            {axle.positions.map((tile, at) => (
              <React.Fragment key={tile.positionText}>
                {axle.positions.length === 4 && at === 2 ? <View style={styles.axle} /> : null}
                {axle.positions.length === 2 && at === 1 ? <View style={styles.axle} /> : null}
                <View
                  style={[styles.tile, { backgroundColor: colorOf?.(tile.positionText) ?? colorOfStatus(tile.frameColor) }]}
                  testID={`thumbnail-${tile.positionText}`}
                />
              </React.Fragment>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The axle bar is put before the third of four tiles or the second of two, which is the middle of
 * the row; other tile counts get no bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  tile: { ...TILE, borderRadius: 2 },
  axle: { width: 24, height: 2, backgroundColor: '#000000' },
});
