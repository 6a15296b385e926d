/*
 * Draws a row of numbered circles with a bar between neighbours. marbleStates turns the step count
 * and the current step into one state per marble, and the colours of marbles and bars are all
 * picked from that list. Nothing is kept between renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { MarbleState } from '../../model/shellEnums';
import { connectorIsPrimary, marbleStates } from './marbleStates';

/** Numbered marbles joined by connectors, marking the current step of a flow. */
export function MarbleStepIndicator({ stepCount = 5, currentStep }: { stepCount?: number; currentStep: number }): React.JSX.Element {
  const { colors } = useTheme();
  // Steps count from 0 while the marbles show 1 upwards. With 5 steps and currentStep 2, marbles 1
  // and 2 are active, marble 3 is selected, and the bars after 1 and 2 are primary. At currentStep
  // 5 every marble is active and none selected.
  const states = marbleStates(stepCount, currentStep);
  return (
    <View style={styles.row}>
      {states.map((state, index) => {
        const selected = state === MarbleState.selected;
        return (
          <React.Fragment key={index}>
            <View
              testID={`marble-${index + 1}-${state.name}`}
              style={[
                styles.marble,
                {
                  backgroundColor: selected ? colors.primary : colors.surface,
                  borderColor: state === MarbleState.inactive ? colors.onSurface : colors.primary,
                },
              ]}
            >
              <Text style={{ color: selected ? colors.onPrimary : colors.onSurface }}>{index + 1}</Text>
            </View>
            {index < states.length - 1 ? (
              <View
                testID={`connector-${index + 1}`}
                style={[styles.connector, { backgroundColor: connectorIsPrimary(states, index) ? colors.primary : colors.onSurface }]}
              />
            ) : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * Sizes are fixed: five marbles and four connectors take 5 × 32 + 4 × 38 = 312 across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  marble: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 38, height: 4 },
});
