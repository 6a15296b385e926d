/*
 * Lays out a step as a column in which only the content scrolls, so the indicator and the bar stay
 * in view.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MarbleStepIndicator } from '../../ui/cards/MarbleStepIndicator';

/** A step: the five-step indicator (when given a position), the scrolling content, the step's bar. */
export function RegistrationStepFrame({
  indicatorPosition,
  bar,
  children,
}: {
  /**
   * Counts from 0 to 4. It is compared with undefined because 0 is a valid position that a
   * truthiness test would hide.
   */
  indicatorPosition?: number;
  bar: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  // With "handled", a button or field inside the content reacts to the first tap even while the
  // keyboard is open.
  return (
    <View style={styles.step}>
      {indicatorPosition !== undefined ? (
        <View style={styles.indicator}>
          <MarbleStepIndicator stepCount={5} currentStep={indicatorPosition} />
        </View>
      ) : null}
      <ScrollView style={styles.step} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  indicator: { paddingVertical: 16 },
  content: { flexGrow: 1, padding: 16 },
});
