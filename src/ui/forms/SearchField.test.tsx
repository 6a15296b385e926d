/*
 * Checks the search field's clear button, with and without a controller, and how the date field
 * reacts when its owner passes another initial date. Callbacks are recorded together with the
 * controller's text at that moment, which makes the order of the clearing steps visible.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithTheme } from '../testing/renderWithTheme';
import { CursorAtEndTextController } from './cursorAtEndTextController';
import { DateField } from './DateField';
import { SearchField } from './SearchField';

describe('SearchField', () => {
  it('clears through its button: onChanged, then onSubmitted, then the text', () => {
    const calls: string[] = [];
    const controller = new CursorAtEndTextController('tyre');
    renderWithTheme(
      <SearchField
        hint="Search"
        controller={controller}
        onChanged={(text) => calls.push(`changed:${text}:${controller.text}`)}
        onSubmitted={(text) => calls.push(`submitted:${text}:${controller.text}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('searchFieldClear'));
    // Each entry is the callback, its argument and the controller's text during the call. The
    // argument is empty while the controller still holds "tyre", so both callbacks ran before the
    // text was cleared.
    expect(calls).toEqual(['changed::tyre', 'submitted::tyre']);
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('searchFieldClear')).toBeNull();
  });

  it('never shows the clear button without a controller', () => {
    const onChanged = jest.fn();
    renderWithTheme(<SearchField hint="Search" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('searchField'), 'abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
    expect(screen.queryByTestId('searchFieldClear')).toBeNull();
  });
});

describe('DateField rebuilt by its owner', () => {
  const field = (initialDate?: Date) => <DateField decoration={{ label: 'Mount date' }} onChanged={jest.fn()} initialDate={initialDate} />;
  // The test ID sits on the pressable around the input, so the shown text is read from the
  // non-editable input within it.
  const shown = () => screen.getByTestId('dateField').findByProps({ editable: false }).props.value as string;

  it('shows a new initial date and keeps the text when the new one has none', () => {
    renderWithTheme(field(new Date(2026, 2, 14)));
    const first = shown();
    // Only the year is matched, since the order and form of day and month depend on the device's
    // locale.
    expect(first).toMatch(/2026/);
    screen.rerender(field(new Date(2025, 0, 2)));
    const second = shown();
    expect(second).not.toBe(first);
    expect(second).toMatch(/2025/);
    screen.rerender(field(undefined));
    expect(shown()).toBe(second);
  });
});
