/*
 * Renders the groove entry for one tyre with a depth already typed and checks the look of the
 * first depth field: the card draws the frame and sets the width, the field inside adds neither.
 * The styles are read from the rendered tree and flattened before they are compared.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Feature } from '../model/features/feature';
import { renderScreen } from '../testing/renderScreen';
import type { TextController } from './fieldControllers';
import { GrooveEntryView } from './GrooveEntryView';
import { inspectionHarness } from './testing/inspectionHarness';
import { position, vehicleData } from './testing/inspectionFixtures';
import { TreadDepthEntryController } from './treadDepthEntryController';

async function renderGrooves() {
  const h = inspectionHarness({ data: vehicleData([position('1L', { previousTreadDepths: [8, 8, 8] })]), features: { D1: [Feature.basicInspectionFleetCheck] } });
  await h.model.load();
  h.model.selectTab(1);
  const controller = new TreadDepthEntryController(h.scanner.probeResponses(), h.model, '1L');
  // The text is set before rendering because an empty groove shows a pen button, and the input
  // these checks look for would not exist.
  (controller.viewInfo.inputStates[0]!.textController as TextController).text = '7.5';
  controller.onGrooveTextChanged(0, '7.5');
  renderScreen(<GrooveEntryView controller={controller} onScan={jest.fn()} />);
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Flattening an absent style gives undefined; the empty object lets a check read a property of it
 * anyway.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle & TextStyle;

describe('a groove depth field', () => {
  it('has no frame of its own inside the groove card, spans the card and centres its bold value', async () => {
    await renderGrooves();
    const card = screen.getByTestId('grooveCard0');
    expect(flat(card.props.style)).toMatchObject({ width: 52, borderWidth: 1 });
    const input = screen.getByTestId('TireTreadDepth.treadDepth0');
    const field = flat(input.props.style);
    expect(field).toMatchObject({ textAlign: 'center', fontWeight: 'bold', paddingHorizontal: 0, minWidth: 0 });
    // No width of its own: the card's 52 decides.
    expect(field.width).toBeUndefined();
    // The search meets component and native nodes carrying the same testID; native ones have a
    // string type and are left out, so one outline counts once.
    const outlines = screen.UNSAFE_root.findAll((node: Node) => node.props.testID === 'text-input-outline' && typeof node.type !== 'string');
    expect(outlines.map((outline: Node) => flat(outline.props.style).borderWidth)).toEqual([0]);
    // The field's own box stretches across the card instead of taking a width of its own.
    const box = screen.UNSAFE_root.findAll((node: Node) => typeof node.type !== 'string' && flat(node.props.style).alignSelf === 'stretch' && node.findAll((inner: Node) => inner.props.testID === 'TireTreadDepth.treadDepth0').length > 0);
    expect(box.length).toBeGreaterThan(0);
  });
});
