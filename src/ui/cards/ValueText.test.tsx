/*
 * Checks where ValueText places its break marks in the browser, that other platforms get the plain
 * string, and that the text can still be found as the unbroken value.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ValueText } from './ValueText';

type Node = ReturnType<typeof screen.getByTestId>;

/** The host elements and texts under a node, in order: "<wbr>" for a break mark. */
function drawn(node: Node | string): string[] {
  if (typeof node === 'string') return [node];
  if (node.type === 'wbr') return ['<wbr>'];
  return node.children.flatMap(drawn);
}

describe('a value that wraps where it reads well', () => {
  // Also undoes the replaced platform, which would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, string[]]>([
    ['web', 'technician@rollvista.invalid', ['technician@', '<wbr>', 'rollvista.', '<wbr>', 'invalid']],
    ['web', 'WRVFIXTURE0000101', ['WRVFIXTURE0000101']],
    ['ios', 'technician@rollvista.invalid', ['technician@rollvista.invalid']],
  ])('on %s, %s is drawn as %p and reads as itself', (os, value, parts) => {
    // Has to come before rendering, as ValueText reads the platform while it draws.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderWithTheme(<ValueText testID="value">{value}</ValueText>);
    const text = screen.getByTestId('value');
    expect(drawn(text)).toEqual(parts);
    // The marks must add no characters, or the whole value would not match.
    expect(screen.getByText(value)).toBe(text);
  });
});
