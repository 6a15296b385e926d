/*
 * Draws the card for one inspection and checks what a tap does with and without selection mode,
 * and what is shown when details are absent. The card's texts come from a translation store set
 * for the whole run of these tests, so the expected words and the "–" placeholder are the ones
 * given there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { VehicleInspectionCardInfo } from '../../model/inspection/inspectionListRecords';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { InspectionRecordCard } from './InspectionRecordCard';

beforeAll(() => setTextStore(new MemoryTranslationStore({ app_emptyfield: '–', app_inspection_vehicleinspection: 'Vehicle inspection' })));
// The store is shared by everything that translates, so it is taken away again afterwards.
afterAll(() => setTextStore(undefined));

const info = VehicleInspectionCardInfo.create({ primaryIdentifierLabel: 'Plate', primaryIdentifierValue: 'HH-RV 1', lastInspectionTs: '3/14/2026', eventId: '42' });

describe('InspectionRecordCard', () => {
  it('opens the summary of its inspection, with the chevron', () => {
    const opened = jest.fn();
    renderWithTheme(<InspectionRecordCard info={info} onOpenSummary={opened} />);
    fireEvent.press(screen.getByText('Vehicle inspection'));
    expect(opened).toHaveBeenCalledWith('42');
    // The chevron is looked up with hidden elements included, so the query finds it even when it
    // is hidden from screen readers.
    expect(screen.getByTestId('assets/icon/icon_right.svg', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('HH-RV 1')).toBeTruthy();
    expect(screen.getByText('3/14/2026')).toBeTruthy();
  });

  it('hands the row to the selection in selection mode, without the chevron', () => {
    const opened = jest.fn();
    const selected = jest.fn();
    // Both handlers are given, so this also shows that selection mode wins over opening the
    // summary.
    renderWithTheme(<InspectionRecordCard info={info} selectable onSelect={selected} onOpenSummary={opened} />);
    fireEvent.press(screen.getByText('Vehicle inspection'));
    expect(selected).toHaveBeenCalledWith(info);
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByTestId('assets/icon/icon_right.svg', { includeHiddenElements: true })).toBeNull();
  });

  it('shows placeholders for an inspection without identifier and date', () => {
    renderWithTheme(<InspectionRecordCard info={VehicleInspectionCardInfo.create({ primaryIdentifierLabel: '' })} />);
    // The three are the empty label, the absent identifier value and the absent date; the
    // inspection title is still drawn as text.
    expect(screen.getAllByText('–')).toHaveLength(3);
  });
});
