/*
 * Shows a modal clock that holds its own draft of a time until OK is pressed. The draft has two
 * forms, the dial's time and the typed texts, and the mode decides which of them counts. Switching
 * mode carries the value across: the dial's time fills the fields, and a valid typed time moves
 * the dial. OK is enabled while the current form gives a time. The dialog does not close itself;
 * the owner does that through the visible flag when it is told of a confirmation or dismissal.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { IconButton, SegmentedButtons, Text, useTheme } from 'react-native-paper';
import { getTranslation, TimePicker } from 'react-native-paper-dates';
import { AppButton } from '../buttons/AppButton';
import { decorativeFontIcon } from '../icons/fontIcon';
import { useAppLocalizations } from '../localizations';
import { AppTextField } from './AppTextField';
import type { TimeOfDay } from './inspectionDateTime';
import { registerPickerTranslations } from './pickerTranslations';
import { typedFieldsOf, typedHour, typedMinute, typedTimeOfDay, type DayPeriod, type TypedTimeOfDay } from './typedTimeOfDay';

export interface TimeOfDayDialogProps {
  readonly visible: boolean;
  /**
   * Must stay the same object while the dialog is open: a new one, even with equal values, sends
   * the clock back to the dial and drops what was entered.
   */
  readonly time: TimeOfDay;
  readonly use24HourClock: boolean;
  /** The picker library's locale, for its hour and minute labels. */
  readonly locale: string;
  readonly label: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly onDismiss: () => void;
  /**
   * Receives the hour counted from 0 to 23 on either clock, so 7 PM arrives as hour 19.
   */
  readonly onConfirm: (time: TimeOfDay) => void;
}

/**
 * Removes everything but 0 to 9, so "-4" becomes "4"; a text without digits becomes empty and is
 * then refused.
 */
const DIGITS_ONLY = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The clock: a dial, or two fields to type the hour and minute into. A typed time is taken as
 * typed; an hour or minute the clock has not is refused at its field, and OK waits for both.
 * (The picker library's own keyboard mode turns a typed "07" on a 12-hour clock into 12.)
 */
export function TimeOfDayDialog({ visible, time, use24HourClock, locale, label, cancelLabel, confirmLabel, onDismiss, onConfirm }: TimeOfDayDialogProps): React.JSX.Element {
  const theme = useTheme();
  const localizations = useAppLocalizations();
  const [mode, setMode] = useState<'dial' | 'keyboard'>('dial');
  // A draft of the time: turning the dial does not touch the owner's value, so dismissing simply
  // leaves it behind.
  const [dialTime, setDialTime] = useState(time);
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  // The raw texts are kept, not numbers, so that half-typed or refused input can stay on the
  // screen. This first value is replaced each time the fields are opened, which is why the effect
  // below need not reset it.
  const [typed, setTyped] = useState<TypedTimeOfDay>(() => typedFieldsOf(time, use24HourClock));

  // Each opening starts from the time chosen so far, on the dial.
  useEffect(() => {
    // Nothing is reset on closing; the old draft is replaced at the next opening.
    if (!visible) return;
    setMode('dial');
    setDialTime(time);
    setFocused('hours');
  }, [visible, time]);

  const typedTime = typedTimeOfDay(typed, use24HourClock);
  // The dial always has a time, so this is undefined only while typing, when the hour or the
  // minute is refused. It decides both whether OK is enabled and what is confirmed.
  const chosen = mode === 'dial' ? dialTime : typedTime;
  // Has to come before the two lookups below, which read the registered texts and fall back to the
  // English words given.
  registerPickerTranslations();
  const hourLabel = getTranslation(locale, 'hour', 'Hour');
  const minuteLabel = getTranslation(locale, 'minute', 'Minute');
  // Each field is checked by itself, so a wrong minute does not mark the hour. On a 12-hour clock
  // 13 is refused, while on a 24-hour clock it is valid and 24 is the first hour refused.
  const hourRefused = mode === 'keyboard' && typedHour(typed, use24HourClock) === undefined;
  const minuteRefused = mode === 'keyboard' && typedMinute(typed) === undefined;

  const switchMode = () => {
    // The fields are about to disappear or appear, so an open phone keyboard is closed first.
    Keyboard.dismiss();
    if (mode === 'dial') {
      // Fills the fields from the dial as it stands now, not from the time at opening: 19:05 on a
      // 12-hour clock gives 07, 05 and PM.
      setTyped(typedFieldsOf(dialTime, use24HourClock));
      setMode('keyboard');
    } else {
      // A refused text leaves the dial where it was.
      if (typedTime) setDialTime(typedTime);
      setMode('dial');
    }
  };

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onDismiss} statusBarTranslucent aria-label={label}>
      <TouchableWithoutFeedback onPress={onDismiss}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} />
      </TouchableWithoutFeedback>
      <View style={styles.center} pointerEvents="box-none">
        <View style={[styles.sheet, { backgroundColor: theme.colors.elevation.level3 }]} testID="timeOfDayDialog">
          <Text variant="labelMedium" style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
            {label}
          </Text>
          {mode === 'dial' ? (
            <TimePicker
              locale={locale}
              inputType="picker"
              use24HourClock={use24HourClock}
              focused={focused}
              hours={dialTime.hour}
              minutes={dialTime.minute}
              onFocusInput={setFocused}
              onChange={({ hours, minutes, focused: next }) => {
                // The dial may name the hand to set next, such as the minutes after an hour was
                // chosen; when it names none, the focus stays where it is.
                if (next) setFocused(next);
                setDialTime({ hour: hours, minute: minutes });
              }}
            />
          ) : (
            <View style={styles.keyboard}>
              <TypedTimeField
                label={hourLabel}
                text={typed.hourText}
                refusal={hourRefused ? (use24HourClock ? localizations.invalidHour24Message : localizations.invalidHour12Message) : undefined}
                testID="timeOfDayHour"
                autoFocus
                onChangeText={(hourText) => setTyped((current) => ({ ...current, hourText }))}
              />
              <Text variant="displaySmall" style={styles.colon}>
                :
              </Text>
              <TypedTimeField
                label={minuteLabel}
                text={typed.minuteText}
                refusal={minuteRefused ? localizations.invalidMinuteMessage : undefined}
                testID="timeOfDayMinute"
                onChangeText={(minuteText) => setTyped((current) => ({ ...current, minuteText }))}
              />
              {use24HourClock ? null : (
                <SegmentedButtons
                  style={styles.period}
                  density="small"
                  value={typed.period}
                  onValueChange={(period) => setTyped((current) => ({ ...current, period: period as DayPeriod }))}
                  buttons={[
                    { value: 'am', label: 'AM', testID: 'timeOfDayAm' },
                    { value: 'pm', label: 'PM', testID: 'timeOfDayPm' },
                  ]}
                />
              )}
            </View>
          )}
          <View style={styles.actions}>
            <IconButton
              icon={({ size, color }) => decorativeFontIcon(mode === 'dial' ? 'keyboard-outline' : 'clock-outline', size, color)}
              onPress={switchMode}
              testID="timeOfDayMode"
              accessibilityLabel="toggle keyboard"
            />
            <View style={styles.flex} />
            <AppButton onPress={onDismiss} testID="timeOfDayCancel">
              {cancelLabel}
            </AppButton>
            <AppButton disabled={chosen === undefined} onPress={() => chosen && onConfirm(chosen)} testID="timeOfDayConfirm">
              {confirmLabel}
            </AppButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The hour or the minute as typed: two digits at most, with its refusal under it. */
function TypedTimeField({ label, text, refusal, testID, autoFocus, onChangeText }: {
  label: string;
  text: string;
  /**
   * The message to show under the field, or undefined while the text is acceptable.
   */
  refusal: string | undefined;
  testID: string;
  autoFocus?: boolean;
  onChangeText: (text: string) => void;
}): React.JSX.Element {
  // The field shows the text it is given, so a sign typed by the user vanishes again once the
  // stripped text comes back from the state above. The length limit applies to what is typed,
  // before the stripping.
  return (
    <View style={styles.field}>
      <AppTextField
        label={label}
        value={text}
        errorText={refusal}
        keyboardType="number-pad"
        maxLength={2}
        autoFocus={autoFocus}
        selectTextOnFocus
        testID={testID}
        onChangeText={(typed) => onChangeText(DIGITS_ONLY(typed))}
      />
    </View>
  );
}

/**
 * The two fields have a fixed width, so a long refusal breaks into lines under its own field and
 * does not push the row apart. The row may wrap, which lets the AM and PM buttons move below on a
 * narrow screen.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { borderRadius: 28, minWidth: 300, maxWidth: '95%' },
  label: { marginTop: 16, marginHorizontal: 24, marginBottom: 8 },
  keyboard: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingHorizontal: 24, gap: 8 },
  field: { width: 104 },
  colon: { marginTop: 8 },
  period: { width: 120, marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  flex: { flex: 1 },
});
