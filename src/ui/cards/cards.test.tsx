/*
 * Renders the card widgets with the theme and checks what they show, which callbacks a press
 * reaches and how they read out to assistive technology. The marble helpers are tested directly as
 * functions. The text store set up at the start is shared by all tests and removed at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';
import { renderWithTheme } from '../testing/renderWithTheme';
import { IconHeaderCard } from './IconHeaderCard';
import { IconTextRow } from './IconTextRow';
import { LabeledCheckbox } from './LabeledCheckbox';
import { LabeledSwitchTile } from './LabeledSwitchTile';
import { LabeledValueField } from './LabeledValueField';
import { connectorIsPrimary, marbleStates } from './marbleStates';
import { SectionHeader } from './SectionHeader';
import { TappableCard } from './TappableCard';

// The placeholder is a visible dash here, so the tests on empty texts have something to look for.
beforeAll(() => setTextStore(new MemoryTranslationStore({ app_emptyfield: '–' })));
afterAll(() => setTextStore(undefined));

describe('TappableCard and IconHeaderCard', () => {
  it.each([
    ['ignores touch without onTap', false],
    ['runs onTap', true],
  ])('selected, %s', (_name, tappable) => {
    // A mock is made in both cases but handed over in only one, so the count of 0 shows that an
    // untappable card leaves it alone.
    const onTap = jest.fn();
    renderWithTheme(
      <TappableCard selected onTap={tappable ? onTap : undefined}>
        <Text>Content</Text>
      </TappableCard>,
    );
    expect(screen.queryByTestId('tappableCardTouch') !== null).toBe(tappable);
    // The press is fired on the inner text and travels up to the nearest handler, as a real tap on
    // the content would.
    fireEvent.press(screen.getByText('Content'));
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  // The truck is passed in both cases; selected, the check mark must take its place.
  it.each([
    [false, Icons.icon_truck.path],
    [true, Icons.icon_checkmark.path],
  ])('selected %s shows %s in the avatar', (selected, shownIcon) => {
    renderWithTheme(<IconHeaderCard icon={Icons.icon_truck} title={<Text>Truck</Text>} insets={{ padding: 16 }} selected={selected} />);
    // The icon is found by its path as test id. Hidden elements are included, so the lookup also
    // works for a picture kept from screen readers.
    expect(screen.getByTestId(shownIcon, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('LabeledSwitchTile and LabeledCheckbox', () => {
  // Each row pairs the busy flag with the full list of expected calls: one call with true, as the
  // value starts as false, or none.
  it.each([
    [false, [[true]]],
    [true, []],
  ])('busy %s: a tap on the row gives %p', (busy, calls) => {
    const onChanged = jest.fn();
    renderWithTheme(<LabeledSwitchTile title="Active" value={false} onChanged={onChanged} busy={busy} testID="tile" />);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onChanged.mock.calls).toEqual(calls);
    // Spinner and switch exclude each other, so both are checked against the same flag.
    expect(screen.queryByTestId('switchBusy') !== null).toBe(busy);
    expect(screen.queryByTestId('tile-switch') !== null).toBe(!busy);
  });

  // Both places must lead to the same result, since the box lies inside the pressable row.
  it.each([
    ['the row', 'labeledCheckbox'],
    ['the box', 'labeledCheckbox-box'],
  ])('tapping %s of a ticked box unticks it', (_name, testID) => {
    const onChanged = jest.fn();
    renderWithTheme(<LabeledCheckbox label="PDF" value onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId(testID));
    // The widget is rendered with value true, so the tap has to report false.
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it.each([true, false])('reads out as one check box named by its label, ticked %s', (value) => {
    renderWithTheme(<LabeledCheckbox label="PDF report" value={value} onChanged={() => undefined} />);
    // A box that announced itself as well would make two and have the control read out twice.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'PDF report', checked: value })).toBeTruthy();
  });

  it('names the switch of a switch row by its title', () => {
    // The name comes from the switch's own accessibility label, which the tile fills with its
    // title.
    renderWithTheme(<LabeledSwitchTile title="Active" value onChanged={() => undefined} testID="tile" />);
    expect(screen.getByRole('switch', { name: 'Active' })).toBeTruthy();
  });
});

// The case with both buttons is not among the rows.
it.each([
  [false, false],
  [true, false],
  [false, true],
])('SectionHeader with edit %s and delete %s shows only those buttons', (showEdit, showDelete) => {
  const onEdit = jest.fn();
  const onDelete = jest.fn();
  renderWithTheme(<SectionHeader title="Tyres" showEdit={showEdit} onEdit={onEdit} showDelete={showDelete} onDelete={onDelete} />);
  expect(screen.queryByTestId('sectionEdit') !== null).toBe(showEdit);
  expect(screen.queryByTestId('sectionDelete') !== null).toBe(showDelete);
  // A hidden button cannot be looked up for a press, hence the condition.
  if (showEdit) fireEvent.press(screen.getByTestId('sectionEdit'));
  if (showDelete) fireEvent.press(screen.getByTestId('sectionDelete'));
  // Number turns the flags into expected call counts: edit true and delete false give [1, 0],
  // which also shows that the handlers are not swapped.
  expect([onEdit.mock.calls.length, onDelete.mock.calls.length]).toEqual([Number(showEdit), Number(showDelete)]);
});

describe('empty texts show the empty-field placeholder', () => {
  // Undefined and the empty string must look alike to the reader.
  it.each([[undefined], ['']])('for %p', (value) => {
    renderWithTheme(
      <>
        <LabeledValueField label="VIN" value={value} />
        <IconTextRow icon={svgIcon(Icons.icon_car)} text={value} gap={8} />
      </>,
    );
    // One dash comes from each of the two widgets.
    expect(screen.getAllByText('–')).toHaveLength(2);
  });
});

describe('marble states', () => {
  // Five marbles have four connectors, so the second list is one shorter. At step 0 nothing is
  // active and no connector is primary; at step 2 the two before the selected marble are.
  it.each([
    [0, ['selected', 'inactive', 'inactive', 'inactive', 'inactive'], [false, false, false, false]],
    [2, ['active', 'active', 'selected', 'inactive', 'inactive'], [true, true, false, false]],
  ])('at step %i', (current, states, primaryConnectors) => {
    const computed = marbleStates(5, current);
    expect(computed.map((state) => state.name)).toEqual(states);
    // The connector after the selected marble stays plain, as only an active marble colours the
    // one behind it.
    expect([0, 1, 2, 3].map((index) => connectorIsPrimary(computed, index))).toEqual(primaryConnectors);
  });
});
