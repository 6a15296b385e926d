/*
 * Draws the entry of three tread-depth readings and the DOT side, and keeps no reading itself:
 * values and error flags come in through the props, and each tap or typed text goes out through a
 * callback. The owner must hand the changed values back, since the radios and the checklist are
 * worked out from the props on every drawing. The same props object serves as the checklist's
 * readings, so a step turns green once the owner has taken over the new value. Comparing a reading
 * with the previous one is left to the owner, whose error flag marks the field and keeps its step
 * open.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { DotCodeLocation } from '../../model/dotCodeLocation';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';
import { fixedColors } from '../../ui/theme';
import { DecimalField } from './DecimalField';
import { decimalInputRule } from '../texts/numberTexts';
import { previousReadingLabel, treadDepthChecklistSteps, type TreadDepthReadings } from './treadDepthChecklist';

/** The heading of a three-reading entry: the replacement's own title, or the inspection's. */
export function TreadDepthEntryHeader({ forReplacement = false }: { forReplacement?: boolean }): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Text variant="titleMedium">{translate(forReplacement ? I18nKey.app_tire_replace_treaddepth : I18nKey.vtd_tire_treaddepth)}</Text>
      <Text variant="bodyMedium">{translate(I18nKey.vtd_tire_replace_tdinspectiondescription)}</Text>
    </View>
  );
}

export interface TreadDepthReadingsEntryProps extends TreadDepthReadings {
  /**
   * Shown twice in each row, after the previous reading and as the field's suffix; an empty unit
   * leaves the suffix out.
   */
  readonly treadDepthUnit: string;
  /**
   * Leave a previous reading undefined when there is none: only then does the label show "--",
   * while an empty string would give "<= mm".
   */
  readonly previousInnerTD?: string;
  readonly previousCenterTD?: string;
  readonly previousOuterTD?: string;
  readonly onDotCodeLocationChanged: (location: DotCodeLocation) => void;
  /**
   * The reading callbacks get the text after the input rule, which is the text the field shows,
   * and it may be empty.
   */
  readonly onInnerChanged: (text: string) => void;
  readonly onCenterChanged: (text: string) => void;
  readonly onOuterChanged: (text: string) => void;
}

/**
 * Built once and shared by the three rows; DecimalField applies it to every typed text before
 * showing and reporting it.
 */
const threeDigitsOneDecimal = decimalInputRule(3, 1);

/**
 * The steps are numbered from 1 in the order of treadDepthChecklistSteps, so 1 is the DOT side and
 * 2 the inner reading. An inner reading of "7" without an error turns marble 2 green; setting
 * innerError turns it back. The text's name is the key, so no two steps may share a text.
 */
function Checklist({ readings }: { readings: TreadDepthReadings }): React.JSX.Element {
  const theme = useTheme();
  return (
    <View testID="treadDepthChecklist">
      {treadDepthChecklistSteps(readings).map((step, index) => (
        <View key={step.text.name} style={styles.step} accessibilityState={{ checked: step.done }}>
          <View style={[styles.marble, { backgroundColor: step.done ? fixedColors.green : theme.colors.surfaceVariant }]}>
            <Text variant="labelSmall">{index + 1}</Text>
          </View>
          <Text variant="bodySmall" style={styles.stepText}>
            {translate(step.text)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One reading beside its upper limit: a previous "7.5" with unit "mm" reads "<= 7.5mm" to the left
 * of the field. The limit is only a label here; a higher number can still be typed and is marked
 * only when `error` is set.
 */
function ReadingRow(props: { previous?: string; unit: string; value: string; error: boolean; onChanged: (text: string) => void; testID: string }): React.JSX.Element {
  return (
    <View style={styles.readingRow}>
      <Text style={styles.previous}>{previousReadingLabel(props.previous, props.unit)}</Text>
      <View style={styles.readingField}>
        <DecimalField dense value={props.value} error={props.error} hint="--" suffix={props.unit} inputRule={threeDigitsOneDecimal} onChangeText={props.onChanged} testID={props.testID} />
      </View>
    </View>
  );
}

/**
 * The three tread-depth readings of a tyre (inner, centre, outer) against its previous ones, with
 * the side of the DOT code and a checklist of what is done.
 */
export function TreadDepthReadingsEntry(props: TreadDepthReadingsEntryProps): React.JSX.Element {
  const theme = useTheme();
  const unit = props.treadDepthUnit;
  // A plain function called while drawing, not a component, so it reads the current props and
  // theme directly and should hold no hooks. The side is compared by identity; with
  // DotCodeLocation.none neither radio is checked.
  const radio = (location: DotCodeLocation, label: I18nKey) => {
    const checked = props.dotCodeLocation === location;
    // One radio per side; a tap on the chosen one is passed on too, so it can clear it.
    return (
      <Pressable
        role="radio"
        aria-checked={checked}
        accessibilityLabel={translate(label)}
        onPress={() => props.onDotCodeLocationChanged(location)}
        style={styles.radio}
        testID={`dotCode.${location.name}`}
      >
        <View style={[styles.radioRing, { borderColor: checked ? theme.colors.primary : theme.colors.onSurfaceVariant }]}>
          {checked ? <View style={[styles.radioDot, { backgroundColor: theme.colors.primary }]} /> : null}
        </View>
        <Text variant="bodyMedium">{translate(label)}</Text>
      </Pressable>
    );
  };
  // From top to bottom the drawing runs from inside to outside: inside radio, inner, centre and
  // outer reading, outside radio. Each row's value, error, previous reading and callback must
  // belong to the same position, as nothing else ties them together.
  return (
    <View style={styles.entry}>
      <View style={styles.checklist}>
        <Checklist readings={props} />
      </View>
      <View style={styles.drawing}>
        {radio(DotCodeLocation.inside, I18nKey.vtd_tire_replace_dotcodeinside)}
        <View style={[styles.tread, { borderColor: theme.colors.outline }]}>
          <Text variant="labelSmall" style={styles.axle}>
            {translate(I18nKey.app_axle)}
          </Text>
          <ReadingRow previous={props.previousInnerTD} unit={unit} value={props.innerTreadDepth} error={props.innerError} onChanged={props.onInnerChanged} testID="TireTreadDepth.innerTreadDepth" />
          <ReadingRow previous={props.previousCenterTD} unit={unit} value={props.centerTreadDepth} error={props.centerError} onChanged={props.onCenterChanged} testID="TireTreadDepth.centerTreadDepth" />
          <ReadingRow previous={props.previousOuterTD} unit={unit} value={props.outerTreadDepth} error={props.outerError} onChanged={props.onOuterChanged} testID="TireTreadDepth.outerTreadDepth" />
        </View>
        <View style={styles.outside}>
          <View style={styles.flex}>{radio(DotCodeLocation.outside, I18nKey.vtd_tire_replace_dotcodeoutside)}</View>
          {svgIcon(Icons.icon_user_location, { width: 24, height: 24 })}
        </View>
      </View>
    </View>
  );
}

/**
 * The checklist takes one third of the width and the drawing two, by flex 1 and 2. Marble, ring
 * and dot are circles because each radius is half the size, so change both together.
 */
const styles = StyleSheet.create({
  header: { gap: 4, marginBottom: 8 },
  entry: { flexDirection: 'row', gap: 8 },
  checklist: { flex: 1 },
  drawing: { flex: 2 },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  marble: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  stepText: { flex: 1, marginLeft: 8 },
  tread: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 4 },
  axle: { textAlign: 'center' },
  readingRow: { flexDirection: 'row', alignItems: 'center' },
  previous: { flex: 1, textAlign: 'right', marginRight: 8 },
  readingField: { width: '40%' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  radioRing: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  outside: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
