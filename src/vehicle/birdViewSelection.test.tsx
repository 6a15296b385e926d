/*
 * Pins down how tyre positions are picked, first on the selection object alone and then through
 * the rendered picker. Both parts open with 1L preselected and check that it survives taps, axle
 * toggles and clearing the check box. Positions are compared as text and in order, so a changed
 * order fails as well.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { AxleConfiguration } from '../api/model';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { setTextStore } from '../l10n/translate';
import { TirePosition } from '../model/vehicle/tirePosition';
import { BirdViewSelection } from './birdViewSelection';
import { BirdViewSelector } from './BirdViewSelector';

/**
 * Passing parse straight to map means it runs without its class as this and also receives the
 * index as a second argument.
 */
const at = (...texts: string[]) => texts.map(TirePosition.parse);
const texts = (selection: BirdViewSelection) => selection.selected.map((position) => position.positionText);
const firstAxle = at('1L', '1R');
/**
 * Also the order expected after selecting all, from left to right on each axle.
 */
const every = at('1L', '1R', '2LO', '2LI', '2RI', '2RO');

describe('the positions picked on the diagram', () => {
  // Builds a new selection per call, so no expectation depends on an earlier one.
  const opened = () => new BirdViewSelection(at('1L'));

  it('keeps the position it was opened for, whatever is tapped', () => {
    expect(texts(opened().togglePosition(TirePosition.parse('1L')))).toEqual(['1L']);
    // Another case of the same position is the same position.
    expect(texts(opened().togglePosition(TirePosition.parse('1l')))).toEqual(['1L']);
    // 1L is already in, so the first toggle adds just 1R; the second takes 1R off and leaves 1L.
    const axleOnce = opened().toggleAxle(firstAxle);
    expect(texts(axleOnce)).toEqual(['1L', '1R']);
    expect(texts(axleOnce.toggleAxle(firstAxle))).toEqual(['1L']);
  });

  it('adds picked positions at the end and takes them off again', () => {
    // 2RO is picked before 1R and stays before it: the order is that of picking, not of the axles.
    const picked = opened().togglePosition(TirePosition.parse('2RO')).togglePosition(TirePosition.parse('1R'));
    expect(texts(picked)).toEqual(['1L', '2RO', '1R']);
    expect(texts(picked.togglePosition(TirePosition.parse('2RO')))).toEqual(['1L', '1R']);
  });

  it('selects all with the check box and returns to the preselection when it is cleared', () => {
    // 2LI was picked beforehand, yet it appears once and in its place from the full list, not
    // directly after 1L.
    const all = opened().togglePosition(TirePosition.parse('2LI')).setSelectAll(true, every);
    expect(texts(all)).toEqual(['1L', '1R', '2LO', '2LI', '2RI', '2RO']);
    // A tile taken off keeps the box ticked: only the box changes it.
    const oneOff = all.togglePosition(TirePosition.parse('2RO'));
    expect([oneOff.info.selectAllTirePositions, texts(oneOff)]).toEqual([true, ['1L', '1R', '2LO', '2LI', '2RI']]);
    // Clearing drops the five positions still selected down to the preselected 1L, not to the
    // earlier pick of 2LI.
    const cleared = oneOff.setSelectAll(false, every);
    expect([cleared.info.selectAllTirePositions, texts(cleared)]).toEqual([false, ['1L']]);
  });
});

describe('the position picker on screen', () => {
  // The store is module-wide state, so it is set before rendering and taken away again afterwards.
  beforeAll(() => setTextStore(new MemoryTranslationStore({})));
  afterAll(() => setTextStore(undefined));

  it('reports a tapped axle bar and keeps its preselected tile through taps', () => {
    // Collects one entry per onChanged call, so the final check covers the number of calls as well
    // as their content.
    const reported: string[][] = [];
    const screen = render(
      <BirdViewSelector
        configuration={AxleConfiguration.create({ layout: 'G2-G4', numberOfAxles: 2 })}
        selectAllLabel="All positions"
        preselected={at('1L')}
        onChanged={(positions) => reported.push(positions.map((position) => position.positionText))}
      />,
      { wrapper: PaperProvider },
    );
    fireEvent.press(screen.getAllByTestId('axleBar')[0]!);
    // The preselected tile cannot be taken off, but the tap is still reported, which is why the
    // second entry equals the first.
    fireEvent.press(screen.getByTestId('birdViewTile-1L'));
    fireEvent.press(screen.getByTestId('birdViewSelectAll'));
    // The second press clears the box and brings the selection back to 1L, the last entry.
    fireEvent.press(screen.getByTestId('birdViewSelectAll'));
    expect(reported).toEqual([['1L', '1R'], ['1L', '1R'], ['1L', '1R', '2LO', '2LI', '2RI', '2RO'], ['1L']]);
  });
});
