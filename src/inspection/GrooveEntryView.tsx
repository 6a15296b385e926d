/*
 * Draws the entry of groove depths: a headline with an optional scan button, a picture of the
 * tread and one input column per groove. All of it is read from the controller's viewInfo, where
 * grooveInfos and inputStates belong together by index. Typed text travels the other way: it is
 * cut by the groove rule, stored in the groove's text controller and then reported to the entry
 * controller. Focus changes are reported to the entry controller too.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { AppTextField } from '../ui/forms/AppTextField';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { GrooveState } from '../model/grooveState';
import type { GrooveInfo, TreadDepthInputState } from '../model/inspection/treadDepthViewInfo';
import type { LengthUnit } from '../model/lengthUnit';
import { AppIconButton } from '../ui/buttons/AppIconButton';
import { Icons } from '../ui/icons/iconAssets';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import type { FocusHandle, TextController } from './fieldControllers';
import { decimalInputRule, oneDecimal } from '../fleetKit/texts/numberTexts';
import type { TreadDepthEntryController } from './treadDepthEntryController';

/**
 * One rule serves all grooves: it takes the typed text and returns what may be kept.
 */
const grooveRule = decimalInputRule(3, 1);

/**
 * Calls useTheme, so it is a hook itself and must run on every render of its caller. A state other
 * than the three named gets the theme's neutral colours.
 */
function useGrooveColours(state: GrooveState): { border: string; fill: string } {
  const theme = useTheme();
  switch (state) {
    case GrooveState.actNow:
      // A theme without errorContainer fills the card with the border's own red tone.
      return { border: theme.colors.error, fill: theme.colors.errorContainer ?? theme.colors.error };
    case GrooveState.actSoon:
      return { border: '#F2C616', fill: '#FDDC7F' };
    case GrooveState.ok:
      return { border: '#1FC46E', fill: '#C1FBD4' };
    default:
      return { border: theme.colors.outline, fill: theme.colors.surface };
  }
}

/**
 * A component of its own so that the colour hook runs once per bar; called inside the profile's
 * map, the number of hooks would change with the number of grooves.
 */
function GrooveBar({ state }: { state: GrooveState }): React.JSX.Element {
  return <View style={[styles.grooveBar, { backgroundColor: useGrooveColours(state).border }]} />;
}

/** The tread seen across: blocks with the grooves between them, each groove in its state's colour. */
function GrooveProfileView({ grooves }: { grooves: readonly GrooveInfo[] }): React.JSX.Element {
  // One block stands first and one follows each groove, so three grooves give four blocks. In flex
  // parts that is 4 × 4 for the blocks, 3 × 1 for the grooves and 1 for the shoulder, 20 in all.
  // Without grooves, one block and the shoulder remain.
  return (
    <View style={styles.profile} testID="grooveProfile">
      <View style={[styles.block, styles.firstBlock]} />
      {grooves.map((groove, index) => (
        <React.Fragment key={index}>
          <GrooveBar state={groove.grooveState} />
          <View style={[styles.block, index === grooves.length - 1 ? styles.lastBlock : null]} />
        </React.Fragment>
      ))}
      <View style={styles.shoulder} />
    </View>
  );
}

/**
 * Shows a pen button while the groove is empty and its icon not clicked, otherwise the text field.
 * The pen only asks the controller for focus; the field appears once the state or the text has
 * changed.
 */
function GrooveDepthField({ controller, index, state }: { controller: TreadDepthEntryController; index: number; state: TreadDepthInputState }): React.JSX.Element {
  // The casts are not checked at run time: the controller has to supply objects of these two
  // types.
  const textController = state.textController as TextController;
  const focus = state.focusNode as FocusHandle;
  // Subscribing to the text itself lets a value set outside this field show up here and replace
  // the pen.
  const text = useNotifierSelector(textController, (c) => c.text);
  const input = useRef<NativeTextInput>(null);
  // Without a dependency list this runs after every render. The input comes and goes as pen and
  // field change places while this component stays mounted, so an attachment made only once could
  // hold on to undefined.
  useEffect(() => {
    focus.attach(input.current ?? undefined);
    return () => focus.attach(undefined);
  });
  // This return has to stay below the hooks, which must run in the same order whichever look is
  // drawn.
  if (!state.iconClickStatus && text.length === 0) {
    return (
      <AppIconButton
        icon={Icons.icon_pen}
        iconSize={20}
        label={`${translate(I18nKey.vtd_tire_treaddepth)} ${index + 1}`}
        onPress={() => controller.setGrooveFocus(index, true)}
        testID={`grooveEdit${index}`}
      />
    );
  }
  return (
    <AppTextField
      ref={input}
      dense
      frameless
      testID={`TireTreadDepth.treadDepth${index}`}
      accessibilityLabel={`${translate(I18nKey.vtd_tire_treaddepth)} ${index + 1}`}
      value={text}
      keyboardType="decimal-pad"
      returnKeyType="done"
      style={styles.grooveText}
      onFocus={() => controller.setGrooveFocus(index, true)}
      onBlur={() => controller.setGrooveFocus(index, false)}
      onSubmitEditing={() => controller.setGrooveFocus(index, false)}
      onChangeText={(typed) => {
        // The field displays the controller's text, so characters the rule drops do not stay in
        // it. The text is stored before the report, so code reached by the report can already read
        // the new value.
        const kept = grooveRule(typed);
        textController.text = kept;
        controller.onGrooveTextChanged(index, kept);
      }}
    />
  );
}

/**
 * Shows an attention icon whose tap opens a message for ten seconds. When there is nothing to warn
 * of, an empty view of the same height keeps this card level with its neighbours.
 */
function GrooveDepthWarning({ shown }: { shown: boolean }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // The timer starts when the message opens; another tap while it is open changes no state and so
  // does not prolong it. The cleanup stops the timer if the column goes away first.
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => setOpen(false), 10_000);
    return () => clearTimeout(timer);
  }, [open]);
  if (!shown) return <View style={styles.warning} />;
  return (
    <View style={styles.warning}>
      <AppIconButton iconSize={16} icon={Icons.icon_attention} label={translate(I18nKey.warning)} onPress={() => setOpen(true)} testID="grooveWarning" />
      {open ? <Text style={styles.tooltip}>{translate(I18nKey.app_inspection_warningmessage)}</Text> : null}
    </View>
  );
}

function GrooveInputColumn({ controller, index, groove, state }: { controller: TreadDepthEntryController; index: number; groove: GrooveInfo; state: TreadDepthInputState }): React.JSX.Element {
  const colours = useGrooveColours(groove.grooveState);
  // Either depth may be absent, and then there is no warning. With both, only a current depth
  // above the previous one warns: 8.5 after 8 does, 8 after 8 does not.
  const current = groove.currentTreadDepth?.value;
  const previous = groove.previousTreadDepth?.value;
  return (
    <View style={styles.column}>
      <GrooveDepthWarning shown={current !== undefined && previous !== undefined && current > previous} />
      <View style={[styles.card, { borderColor: colours.border, backgroundColor: colours.fill }]} testID={`grooveCard${index}`}>
        <GrooveDepthField controller={controller} index={index} state={state} />
        {previous === undefined ? null : (
          <>
            <View style={styles.divider} />
            <Text style={styles.previousText}>{oneDecimal(previous)}</Text>
          </>
        )}
      </View>
    </View>
  );
}

/** The fleet check's entry: one depth per groove beside its previous depth, with the camera scan where offered. */
export function GrooveEntryView({ controller, onScan }: { controller: TreadDepthEntryController; onScan: (unit: LengthUnit) => void }): React.JSX.Element {
  const info = useNotifierSelector(controller, (c) => c.viewInfo);
  // The profile is drawn even without grooves, but the input row is left out. Each groove needs an
  // input state at its own index, since the field reads its controllers from it straight away.
  return (
    <View style={styles.entry}>
      <View style={styles.headline}>
        <Text variant="titleMedium" style={styles.flex}>
          {translate(I18nKey.app_inspection_treaddepthheadline, { treadDepthUnit: info.treadDepthUnit.name })}
        </Text>
        {info.showSmartTireInspection ? (
          <AppIconButton
            icon={Icons.icon_tire_scan}
            label={translate(I18nKey.inspection_scantreaddepth)}
            style={styles.scanButton}
            onPress={() => onScan(info.treadDepthUnit)}
            testID="grooveScanButton"
          />
        ) : null}
      </View>
      <GrooveProfileView grooves={info.grooveInfos} />
      {info.grooveInfos.length > 0 ? (
        <View style={styles.inputs}>
          {info.grooveInfos.map((groove, index) => (
            <GrooveInputColumn key={index} controller={controller} index={index} groove={groove} state={info.inputStates[index]!} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grooves start 40 below the top of the 150 high profile, which leaves them 110. The tooltip
 * is positioned absolutely at 44, so it lies over the card and does not push it down.
 */
const styles = StyleSheet.create({
  entry: { gap: 8 },
  headline: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  profile: { flexDirection: 'row', height: 150, alignItems: 'stretch' },
  block: { flex: 4, backgroundColor: '#3C3C3B' },
  firstBlock: { borderTopLeftRadius: 16 },
  lastBlock: { borderTopRightRadius: 16 },
  grooveBar: { flex: 1, marginTop: 40 },
  shoulder: { flex: 1, backgroundColor: '#3C3C3B', borderBottomRightRadius: 40 },
  inputs: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
  warning: { height: 48, alignItems: 'center' },
  scanButton: { backgroundColor: '#F39200' },
  tooltip: { position: 'absolute', top: 44, width: 160, backgroundColor: '#333333', color: '#FFFFFF', padding: 4, zIndex: 1 },
  card: { width: 52, borderRadius: 8, borderWidth: 1, alignItems: 'center', paddingVertical: 4 },
  grooveText: { textAlign: 'center', fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#5F5E5D' },
  previousText: { fontSize: 12 },
});
