/*
 * Shows a day as text in a read-only field and lets the user change it only through the calendar.
 * The text lives in a controller and the day itself in state; both are set when the owner passes a
 * new initial date and when a day is picked. A pick is formatted, parsed back and only then
 * reported, so the owner receives the day that the shown text stands for. Text that does not parse
 * puts an error naming the expected pattern into the field's decoration.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { DatePickerModal } from 'react-native-paper-dates';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { Icons } from '../icons/iconAssets';
import { useNotifierSelector } from '../lifecycle/useNotifier';
import { useAppLocalizations } from '../localizations';
import { CursorAtEndTextController } from './cursorAtEndTextController';
import { datePickerRange } from './datePickerRange';
import type { FieldDecoration } from './fieldDecoration';
import { pickerLocale, registerPickerTranslations } from './pickerTranslations';
import { ReadOnlyField } from './ReadOnlyField';
import { formatShortDateInDeviceLocale, parseShortDateInDeviceLocale, shortDatePatternOfDeviceLocale } from '../../core/format/shortDate';
import { useModalCountsAsDialog } from '../dialogs/showDialog';

export interface DateFieldProps {
  onChanged: (date: Date | undefined) => void;
  initialDate?: Date;
  lastDate?: Date;
  decoration: FieldDecoration;
  /** For tests: the day the picker counts from. */
  today?: () => Date;
  testID?: string;
}

/**
 * Drops the time of day in local time, so 14 March 20:05 becomes 14 March 00:00 and the picker's
 * range is counted from a whole day.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A read-only date field that opens the calendar; the picked date is shown in the device's short pattern. */
export function DateField({ onChanged, initialDate, lastDate, decoration, today = () => new Date(), testID }: DateFieldProps): React.JSX.Element {
  // Created once per mounted field, so only the first initialDate is read here; later ones come in
  // through the effect below. A controller rebuilt on each change would lose the shown text.
  const controller = useMemo(
    () => new CursorAtEndTextController(initialDate ? formatShortDateInDeviceLocale(initialDate) : undefined),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const text = useNotifierSelector(controller, (c) => c.text);
  const [chosen, setChosen] = useState<Date | undefined>(initialDate);
  const [open, setOpen] = useState(false);
  useModalCountsAsDialog(open);
  const localizations = useAppLocalizations();

  // A new initial date from the owner replaces the chosen one; without one the text stays.
  const lastInitial = useRef(initialDate?.getTime());
  // Compares milliseconds, not Date objects: an owner that builds an equal Date on each render
  // does not overwrite the user's pick.
  useEffect(() => {
    const time = initialDate?.getTime();
    if (time === lastInitial.current) return;
    lastInitial.current = time;
    setChosen(initialDate);
    if (initialDate) controller.text = formatShortDateInDeviceLocale(initialDate);
  }, [initialDate, controller]);

  // An empty text means no date yet and is not an error.
  const invalid = text.length > 0 && parseShortDateInDeviceLocale(text) === undefined;
  const range = datePickerRange(chosen, startOfDay(today()), lastDate);

  // Closes the calendar first, whatever was picked; without a date the text and the chosen day
  // stay and the owner is not told.
  const onPicked = (picked: Date | undefined) => {
    setOpen(false);
    if (!picked) return;
    controller.text = formatShortDateInDeviceLocale(picked);
    const read = parseShortDateInDeviceLocale(controller.text);
    // The parsed day is read from its UTC fields and rebuilt as local midnight, so the time zone's
    // offset cannot move it to a neighbouring day.
    const date = read ? new Date(read.getUTCFullYear(), read.getUTCMonth(), read.getUTCDate()) : undefined;
    setChosen(date);
    onChanged(date);
  };

  registerPickerTranslations();
  return (
    <>
      <ReadOnlyField
        text={text}
        decoration={
          invalid
            ? { ...decoration, errorText: translate(I18nKey.vtd_tire_create_choosedateinvalid, { dateFormat: shortDatePatternOfDeviceLocale() }) }
            : decoration
        }
        icon={Icons.icon_calendar}
        onPress={() => setOpen(true)}
        testID={testID ?? 'dateField'}
      />
      <DatePickerModal
        locale={pickerLocale(localizations.languageCode)}
        mode="single"
        visible={open}
        date={range.initial}
        validRange={{ startDate: range.first, endDate: range.last }}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => onPicked(date)}
      />
    </>
  );
}
