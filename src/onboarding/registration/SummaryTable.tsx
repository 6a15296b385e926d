import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LabeledValueField } from '../../ui/cards/LabeledValueField';

export type SummaryCell = readonly [label: string, value: string] | undefined;

/** Two equal columns of labelled values, each row aligned at the top; an absent cell stays empty. */
export function SummaryTable({ rows }: { rows: readonly (readonly [SummaryCell, SummaryCell])[] }): React.JSX.Element {
  return (
    <View style={styles.table}>
      {rows.map((cells, row) => (
        <View key={row} style={styles.row}>
          {cells.map((cell, column) => (
            <View key={column} style={styles.cell}>
              {cell ? <LabeledValueField label={cell[0]} value={cell[1]} /> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  // No wider than its half, whatever it holds: a long value wraps instead of pushing the other column out.
  cell: { flex: 1, flexBasis: 0, minWidth: 0 },
});
