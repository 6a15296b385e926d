/*
 * Lets the user choose a day and a time separately and returns them as one date-time. The two
 * halves are kept in state and joined again on each render; the joined value feeds both fields,
 * the check against the bounds and the select button. A tap on a field opens the calendar or the
 * clock, whose answer replaces just its own half. The result leaves through the dialog's route,
 * which settles the promise that the opening function returned.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { AppButton } from '../buttons/AppButton';
import { DatePickerModal } from 'react-native-paper-dates';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { DialogRoute } from '../dialogs/dialogStack';
import { showDialog } from '../dialogs/showDialog';
import { Icons } from '../icons/iconAssets';
import { useAppLocalizations } from '../localizations';
import { capitalizeFirst } from '../../core/format/capitalizeFirst';
import { formatMediumDate } from '../../core/format/mediumDate';
import { deviceLocale } from '../../core/format/shortDate';
import { formatTimeOfDay, uses24HourClockIn } from '../../core/format/timeOfDay';
import { combineDayAndTime, dateTimeProblem, dayOf, timeOf, type DayOfYear, type TimeOfDay } from './inspectionDateTime';
import { pickerLocale, registerPickerTranslations } from './pickerTranslations';
import { ReadOnlyField } from './ReadOnlyField';
import { TimeOfDayDialog } from './TimeOfDayDialog';

export interface InspectionDateTimePickerProps {
  initialDateTime: Date;
  earliest: Date;
  latest: Date;
  /**
   * Shown when the joined date-time is before earliest; invalidTimeText is for one after latest.
   * Both appear under the time field, as the day field has no error of its own.
   */
  invalidDateTimeText: string;
  invalidTimeText: string;
}

/** The date-and-time dialog of inspections; select is enabled only inside [earliest, latest]. */
export function InspectionDateTimePicker({
  route,
  initialDateTime,
  earliest,
  latest,
  invalidDateTimeText,
  invalidTimeText,
}: InspectionDateTimePickerProps & { route: DialogRoute }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const locale = localizations.languageCode;
  // Written as the inspection's date field writes them: in the device's locale, region included.
  const textLocale = deviceLocale();
  // Read on the first render only, so a later change of initialDateTime does not undo what the
  // user has picked. With 14 March 20:05, day holds the 14th and time holds 20:05.
  const [day, setDay] = useState<DayOfYear>(() => dayOf(initialDateTime));
  const [time, setTime] = useState<TimeOfDay>(() => timeOf(initialDateTime));
  // One value for both pickers, so the calendar and the clock cannot be open together; undefined
  // means that neither is.
  const [picking, setPicking] = useState<'day' | 'time' | undefined>(undefined);
  const combined = combineDayAndTime(day, time);
  // The calendar limits the day but knows nothing of the time, so the joined value is checked
  // again. With latest at 15 March 00:00, moving from the 14th to the 15th keeps 20:05 and is
  // 'afterLatest': the error appears and select is disabled until the day or the time is changed.
  const problem = dateTimeProblem(combined, earliest, latest);
  const timeError = problem === 'beforeEarliest' ? invalidDateTimeText : problem === 'afterLatest' ? invalidTimeText : undefined;
  // Comes before the pickers below are drawn, because they look up their texts by locale in what
  // is registered here.
  registerPickerTranslations();

  return (
    <>
      <Dialog visible onDismiss={() => route.close()} testID="inspectionDateTimePicker">
        <Dialog.Title>{translate(I18nKey.app_inspection_selectdatetime)}</Dialog.Title>
        <Dialog.Content style={styles.body}>
          <ReadOnlyField
            text={formatMediumDate(combined, textLocale)}
            decoration={{}}
            accessibilityLabel={translate(I18nKey.date)}
            icon={Icons.icon_add_observation}
            onPress={() => setPicking('day')}
            testID="inspectionDay"
          />
          <View style={styles.gap} />
          <ReadOnlyField
            text={formatTimeOfDay(combined, textLocale)}
            decoration={{ errorText: timeError }}
            accessibilityLabel={localizations.timeLabel}
            icon={Icons.icon_add_observation}
            onPress={() => setPicking('time')}
            testID="inspectionTime"
          />
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <AppButton onPress={() => route.close()}>{capitalizeFirst(translate(I18nKey.cancel))}</AppButton>
          <AppButton mode="contained" disabled={problem !== undefined} onPress={() => route.close(combined)} testID="inspectionSelect">
            {translate(I18nKey.app_select)}
          </AppButton>
        </Dialog.Actions>
      </Dialog>
      <DatePickerModal
        locale={pickerLocale(locale)}
        mode="single"
        visible={picking === 'day'}
        date={combined}
        validRange={{ startDate: earliest, endDate: latest }}
        onDismiss={() => setPicking(undefined)}
        onConfirm={({ date }) => {
          setPicking(undefined);
          // Takes the day alone, so the time chosen earlier survives; a confirmation without a
          // date changes nothing.
          if (date) setDay(dayOf(date));
        }}
      />
      <TimeOfDayDialog
        locale={pickerLocale(locale)}
        // the clock's own labels have only English defaults
        label={translate(I18nKey.app_inspection_selectdatetime)}
        cancelLabel={capitalizeFirst(translate(I18nKey.cancel))}
        confirmLabel={translate(I18nKey.ok)}
        visible={picking === 'time'}
        time={time}
        use24HourClock={uses24HourClockIn(textLocale)}
        onDismiss={() => setPicking(undefined)}
        onConfirm={(chosen) => {
          setPicking(undefined);
          // The clock hands over a whole new time object. It is kept in state and passed back
          // unchanged on later renders, which matters because the clock starts over whenever it is
          // given a different object.
          setTime(chosen);
        }}
      />
    </>
  );
}

/** Opens the dialog; the chosen date-time, or undefined when cancelled. */
export function pickInspectionDateTime(props: InspectionDateTimePickerProps): Promise<Date | undefined> {
  // Cancel and dismissal close the route without a value, which the caller sees as undefined;
  // select closes it with the joined date-time.
  return showDialog<Date>((route) => <InspectionDateTimePicker route={route} {...props} />);
}

/**
 * The actions may wrap, so that long translated button texts move to a second row and are not cut
 * off.
 */
const styles = StyleSheet.create({
  body: { padding: 24 },
  gap: { height: 24 },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
