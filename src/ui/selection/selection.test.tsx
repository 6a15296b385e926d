/*
 * Tests the selection controls together with the model functions that order and search their
 * entries. The pure functions are checked with tables; the dialogs are opened through a mounted
 * DialogHost and driven by presses, as a user would. Texts come from one shared in-memory store,
 * and dialogs left open are dismissed after each test, since both outlive a single render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { DialogHost, dismissAllDialogs } from '../dialogs/showDialog';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { renderWithTheme } from '../testing/renderWithTheme';
import { DropdownField } from './DropdownField';
import { DropdownFieldEntry, joinWithComma, searchDropdownEntries, withSelectedFirst } from '../../model/selection/dropdownFieldEntry';
import { InRangeFilterChip } from './InRangeFilterChip';
import { showSearchableSelectionDialog } from './SearchableSelectionDialog';
import { orderSelectableItems, searchSelectableItems, type SelectableItem } from '../../model/selection/selectableItem';

/**
 * The placeholder in app_selected is filled with the number of ticked values, so three ticks read
 * "3 selected".
 */
const serverTexts = new MemoryTranslationStore({
  app_selected: '{numberOfSelectedItems} selected',
  save: 'Save',
  clear: 'Clear',
  search: 'Search',
  app_mdo_filter_onlyinrange: 'In range',
  app_bluetoothdisabledglobal: 'Bluetooth is off',
  app_bluetoothnopermissionglobal: 'No Bluetooth permission',
});
beforeAll(() => setTextStore(serverTexts));
afterAll(() => setTextStore(undefined));

/**
 * Each title is also the value, and the subtitle differs from it so that a search can hit the
 * subtitle alone.
 */
const items = (...titles: string[]): SelectableItem<string>[] => titles.map((title) => ({ value: title, title, subtitle: `id-${title}` }));

describe('selection order and search', () => {
  const all = items('a', 'b', 'c', 'd');

  // In the last case d is both selected and a favourite and leads; b is only selected, a only a
  // favourite, and c neither.
  it.each<[string, string[], string[], string[]]>([
    ['nothing selected or favourite keeps the given order', [], [], ['a', 'b', 'c', 'd']],
    ['a selected value comes before a favourite', ['c'], ['b'], ['c', 'b', 'a', 'd']],
    ['selected favourites come first', ['b', 'd'], ['d', 'a'], ['d', 'b', 'a', 'c']],
  ])('%s', (_name, selected, favourites, expected) => {
    expect(orderSelectableItems(all, selected, favourites).map((item) => item.value)).toEqual(expected);
  });

  // Blank text finds everything and case is ignored; "ID-C" matches a subtitle. The leading space
  // in " b" counts as part of the search, so nothing is found.
  it.each<[string, string[]]>([
    ['  ', ['a', 'b', 'c', 'd']],
    ['B', ['b']],
    ['ID-C', ['c']],
    [' b', []],
  ])('searching %p finds %p', (text, expected) => {
    expect(searchSelectableItems(all, text).map((item) => item.value)).toEqual(expected);
  });
});

describe('showSearchableSelectionDialog', () => {
  // The host must be there before a dialog is opened, because it draws the dialogs.
  beforeEach(() => renderWithTheme(<DialogHost />));
  // Several tests leave their dialog open; dismissing it keeps it out of the next one.
  afterEach(() => act(() => dismissAllDialogs()));

  // Opens the dialog inside act and returns its promise unawaited, since it settles only when the
  // dialog closes.
  const open = (count: number, selected: string[] = [], options = {}) => {
    let result: Promise<string[] | undefined> | undefined;
    const titles = Array.from({ length: count }, (_v, i) => `item ${i + 1}`);
    act(() => {
      result = showSearchableSelectionDialog('Depots', selected, items(...titles), options);
    });
    // The callback has run by now, but the type checker cannot see that, hence the assertion.
    return result!;
  };

  // The two counts lie on either side of the threshold: eight items are the first to get a search
  // field.
  it.each([
    [7, false],
    [8, true],
  ])('with %i items shows a search field: %s', (count, hasSearch) => {
    open(count);
    expect(screen.queryByTestId('searchField') !== null).toBe(hasSearch);
    expect(screen.queryByTestId('selectionDialogGap') !== null).toBe(!hasSearch);
  });

  it('clears rows hidden by the search too, and saves an empty list', async () => {
    const result = open(8, ['item 1', 'item 2']);
    // Hides item 1 while it is still ticked, so that clearing has a hidden row to deal with.
    fireEvent.changeText(screen.getByTestId('searchField'), 'item 2');
    fireEvent.press(screen.getByText('Clear'));
    fireEvent.changeText(screen.getByTestId('searchField'), '');
    // A count of 0 rather than 1 shows that the hidden item 1 was cleared as well.
    expect(screen.getByText('0 selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // An empty list, not undefined: the user saved a cleared selection.
    await expect(result).resolves.toEqual([]);
  });

  it('saves the values in the order they were ticked, the starting ones first', async () => {
    // Item 2 starts ticked and the presses append 3 and 1, so the result follows the ticks and not
    // the list.
    const result = open(3, ['item 2']);
    fireEvent.press(screen.getByTestId('selectableItem-item 3'));
    fireEvent.press(screen.getByTestId('selectableItem-item 1'));
    expect(screen.getByText('3 selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await expect(result).resolves.toEqual(['item 2', 'item 3', 'item 1']);
  });

  it("shows no count line to a visitor, who has no server texts, rather than the text's key", () => {
    // This store has the button texts but no app_selected, so translate can only give the key's
    // name.
    setTextStore(new MemoryTranslationStore({ save: 'Save', clear: 'Clear' }));
    try {
      open(3, ['item 1']);
      expect(screen.queryByText(/app_selected/)).toBeNull();
      expect(screen.getByText('Save')).toBeTruthy();
    } finally {
      // The store is global; without this, later tests would run without their texts even if this
      // one fails.
      setTextStore(serverTexts);
    }
  });

  it('returns nothing from the close icon but still reports the favourites', async () => {
    const onFavouritesChanged = jest.fn();
    // The favourites go from item 1 to items 1 and 2, and then to item 2 alone.
    const result = open(3, [], { showFavourites: true, favourites: ['item 1'], onFavouritesChanged });
    fireEvent.press(screen.getByTestId('favourite-item 2'));
    fireEvent.press(screen.getByTestId('favourite-item 1'));
    fireEvent.press(screen.getByTestId('selectionDialogClose'));
    await expect(result).resolves.toBeUndefined();
    expect(onFavouritesChanged).toHaveBeenCalledWith(['item 2']);
  });
});

describe('dropdown entries', () => {
  const entries = ['first', 'second', 'Third', 'fourth'].map((text) => new DropdownFieldEntry(text, text.toUpperCase()));

  it('moves the selected entry to the front of a copy', () => {
    // The entry passed in is a new object with equal content, so the match cannot rest on
    // identity.
    const moved = withSelectedFirst(entries, new DropdownFieldEntry('Third', 'THIRD'));
    expect(moved.map((entry) => entry.text)).toEqual(['Third', 'first', 'second', 'fourth']);
    // The source list must keep its order, as it belongs to the caller.
    expect(entries.map((entry) => entry.text)).toEqual(['first', 'second', 'Third', 'fourth']);
  });

  it.each<[string, string[]]>([
    ['THIRD', ['Third']],
    ['f', ['first', 'fourth']],
    [' ', ['first', 'second', 'Third', 'fourth']],
  ])('search %p finds %p in list order', (text, expected) => {
    expect(searchDropdownEntries(entries, text).map((entry) => entry.text)).toEqual(expected);
  });

  // Missing texts are skipped without leaving a stray comma, and an empty list gives undefined
  // rather than an empty text.
  it.each<[(string | undefined)[] | undefined, string | undefined]>([
    [undefined, undefined],
    [[], undefined],
    [['a', undefined, 'b'], 'a, b'],
  ])('joinWithComma(%p) is %p', (texts, expected) => {
    expect(joinWithComma(texts)).toBe(expected);
  });
});

describe('DropdownField', () => {
  // Eight entries are just enough for the dialog to show its search field.
  const entries = Array.from({ length: 8 }, (_v, i) => new DropdownFieldEntry(`entry ${i + 1}`, i + 1));

  // The forms build their entry list anew at every rebuild; the field must keep its order all the same.
  function Form({ initial, freshList }: { initial?: DropdownFieldEntry<number>; freshList: boolean }): React.JSX.Element {
    const [selected, setSelected] = useState(initial);
    // The fresh list holds new objects with the same texts and values, so only a comparison by
    // content sees it as unchanged.
    const shown = freshList ? entries.map((entry) => new DropdownFieldEntry(entry.text, entry.value)) : entries;
    return <DropdownField entries={shown} selected={selected} onChanged={setSelected} decoration={{ label: 'Size' }} />;
  }

  // Looks only inside the dialog, because the field behind it shows the selected entry's text too.
  // The pattern takes single-digit entries, which covers those used here.
  const shownOrder = () =>
    within(screen.getByTestId('dropdownSelectionDialog'))
      .queryAllByText(/^entry \d$/)
      .map((node) => node.props.children as string);

  // Entry 3 is selected at the start, so its move to the front is visible.
  const renderForm = (freshList: boolean) =>
    renderWithTheme(
      <>
        <Form initial={entries[2]} freshList={freshList} />
        <DialogHost />
      </>,
    );
  afterEach(() => act(() => dismissAllDialogs()));

  it.each([
    ['the same list', false],
    ['an equal new list at every rebuild', true],
  ])('opens with the selected entry first and keeps the new order for the next opening, given %s', (_name, freshList) => {
    renderForm(freshList);
    fireEvent.press(screen.getByTestId('dropdownField'));
    expect(shownOrder().slice(0, 4)).toEqual(['entry 3', 'entry 1', 'entry 2', 'entry 4']);
    expect(screen.getByTestId('searchField')).toBeTruthy();
    fireEvent.press(screen.getByText('entry 2'));
    expect(screen.queryByTestId('dropdownSelectionDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdownField'));
    // Entry 2 moves to the front of the order left by the first opening: 3, 1, 2, 4 becomes 2, 3,
    // 1, 4. Starting from the owner's list would give 2, 1, 3, 4.
    expect(shownOrder().slice(0, 4)).toEqual(['entry 2', 'entry 3', 'entry 1', 'entry 4']);
  });

  it('starts from the new order when the owner hands other entries', () => {
    renderForm(false);
    fireEvent.press(screen.getByTestId('dropdownField'));
    // Closes the first dialog, since the lookup by test ID accepts only one match.
    act(() => dismissAllDialogs());
    // The new list reads 9, 1, 2, 3; with entry 2 selected the dialog must show 2, 9, 1, 3.
    const others = [new DropdownFieldEntry('entry 9', 9), ...entries.slice(0, 3)];
    screen.rerender(
      <>
        <DropdownField entries={others} selected={entries[1]} onChanged={jest.fn()} decoration={{ label: 'Size' }} />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('dropdownField'));
    expect(shownOrder()).toEqual(['entry 2', 'entry 9', 'entry 1', 'entry 3']);
  });

  it('is disabled without entries even when enabled', () => {
    renderForm(false);
    // The enabled prop is left out and so defaults to true; the empty list alone disables the
    // field.
    screen.rerender(<DropdownField entries={[]} onChanged={jest.fn()} decoration={{ label: 'Size' }} />);
    fireEvent.press(screen.getByTestId('dropdownField'));
    expect(screen.queryByTestId('dropdownSelectionDialog')).toBeNull();
  });
});

describe('InRangeFilterChip', () => {
  const on = { isOn: true, isOff: false };
  const off = { isOn: false, isOff: true };
  // Neither on nor off: the chip reads this state as a missing permission and picks the other
  // message.
  const unauthorized = { isOn: false, isOff: false };
  let shown: jest.SpyInstance;
  beforeEach(() => {
    // The chip reports through this shared instance, so the spy catches its messages and keeps
    // them from being shown.
    shown = jest.spyOn(SnackBarService.instance, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => shown.mockRestore());

  it.each([
    ['off', off, 'Bluetooth is off'],
    ['not permitted', unauthorized, 'No Bluetooth permission'],
  ])('refuses to switch on while Bluetooth is %s', (_name, status, message) => {
    const onChanged = jest.fn();
    renderWithTheme(<InRangeFilterChip selected={false} onChanged={onChanged} adapterStatus={status} />);
    fireEvent.press(screen.getByTestId('inRangeFilterChip'));
    // A refused press must not reach the owner, not even with false.
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(message);
  });

  it('switches on and off while Bluetooth is on', () => {
    const onChanged = jest.fn();
    renderWithTheme(<InRangeFilterChip selected={false} onChanged={onChanged} adapterStatus={on} />);
    fireEvent.press(screen.getByTestId('inRangeFilterChip'));
    // The chip keeps no selection of its own, so the rerender plays the owner that accepted the
    // first change.
    screen.rerender(<InRangeFilterChip selected onChanged={onChanged} adapterStatus={on} />);
    fireEvent.press(screen.getByTestId('inRangeFilterChip'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('switches itself off once when Bluetooth goes off while selected', () => {
    // Keeps real state, so the chip's onChanged(false) comes back to it as selected false.
    function Owner({ status }: { status: typeof on }): React.JSX.Element {
      const [selected, setSelected] = useState(true);
      return <InRangeFilterChip selected={selected} onChanged={setSelected} adapterStatus={status} />;
    }
    renderWithTheme(<Owner status={on} />);
    screen.rerender(<Owner status={off} />);
    // The chip's effect runs after each render. By this one the selection is already off, so no
    // second message appears.
    screen.rerender(<Owner status={off} />);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('Bluetooth is off');
  });
});
