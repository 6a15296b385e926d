/*
 * Checks the period chips against a real overview view model, so both the drawn selection and the
 * key behind it are covered. The case goes from no chip to one chip and back, and each step relies
 * on the state the previous one left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown, InspectionSearchFilterValues } from '../api/model';
import { renderWithTheme } from '../ui/testing/renderWithTheme';
import { InspectionPeriodChips } from './InspectionListView';
import { InspectionsOverviewViewModel } from './inspectionsOverviewViewModel';

const periods = InspectionSearchFilterValues.create({
  periodValues: [Dropdown.create({ key: 'LAST_WEEK', display: 'Last week' }), Dropdown.create({ key: 'LAST_MONTH', display: 'Last month' })],
});

/**
 * A chip without an accessibility state counts as not selected, since the comparison with true
 * turns undefined into false.
 */
const isSelected = (key: string) => screen.getByTestId(`period-${key}`).props.accessibilityState?.selected === true;

describe('InspectionPeriodChips', () => {
  it('selects a period by its chip and returns to last week when the selected chip is tapped again', () => {
    const overview = new InspectionsOverviewViewModel({ inspectionFilterValues: periods });
    renderWithTheme(<InspectionPeriodChips overview={overview} />);
    // No chip is selected at first, while the list shows last week.
    expect([isSelected('LAST_WEEK'), isSelected('LAST_MONTH')]).toEqual([false, false]);

    act(() => fireEvent.press(screen.getByText('Last month')));
    expect([isSelected('LAST_WEEK'), isSelected('LAST_MONTH')]).toEqual([false, true]);
    expect(overview.selectedPeriodKey).toBe('LAST_MONTH');
    // The kit's own mark, never the library's unnamed one.
    expect(screen.getByTestId('assets/icon/icon_checkmark.svg', { includeHiddenElements: true })).toBeTruthy();

    // The same chip is now selected, so the press takes the reset branch: the key falls back to
    // LAST_WEEK while no chip is marked.
    act(() => fireEvent.press(screen.getByText('Last month')));
    expect([isSelected('LAST_WEEK'), isSelected('LAST_MONTH')]).toEqual([false, false]);
    expect(overview.selectedPeriodKey).toBe('LAST_WEEK');
  });
});
