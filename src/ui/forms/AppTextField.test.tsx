/*
 * Checks how AppTextField looks and when it shows its error text, then reads the app's own source
 * files to enforce that other code does not import the library's input. The expected look comes
 * from componentStyles, so a change of theme values needs no change here.
 */
import { screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { componentStyles } from '../theme';
import { AppTextField } from './AppTextField';

describe('AppTextField', () => {
  it("draws the library's outlined input in the theme's look, named by its label", () => {
    renderWithTheme(<AppTextField label="Sensor id" value="" testID="field" />);
    const { borderRadius, borderColor, borderWidth } = componentStyles.textInput;
    // The outline is searched for by its look: any element whose flattened style has all three
    // theme values counts.
    const outline = screen.UNSAFE_root.findAll((node: { props: { style?: unknown } }) => {
      const style = StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined;
      return style?.borderRadius === borderRadius && style.borderColor === borderColor && style.borderWidth === borderWidth;
    });
    expect(outline.length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Sensor id')).toBeTruthy();
  });

  it.each([
    ['an error text', 'The id has 8 or 10 characters.', true],
    ['an empty error text', '', false],
    ['no error text', undefined, false],
  ])('with %s shows the error lines only when there is something to say', (_case, errorText, shown) => {
    renderWithTheme(<AppTextField label="Sensor id" value="12" errorText={errorText} errorTestID="fieldError" />);
    expect(screen.queryByTestId('fieldError') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('fieldError').props.numberOfLines).toBe(componentStyles.textInput.errorLines);
  });
});

describe('the text fields of the app', () => {
  // Two levels up from src/ui/forms is src, the root of the search.
  const src = path.join(__dirname, '..', '..');
  // Walks the folders recursively and keeps .ts and .tsx files except tests.
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? sources(full) : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  // The braces may span several lines, and the word boundaries keep longer names such as
  // TextInputProps from matching.
  const PAPER_INPUT = /import\s*\{[^}]*\bTextInput\b[^}]*\}\s*from\s*'react-native-paper'/;

  it("all go through the kit's field: no screen draws the library's input itself", () => {
    const own = path.join(__dirname, 'AppTextField.tsx');
    const drawing = sources(src).filter((file) => file !== own && PAPER_INPUT.test(fs.readFileSync(file, 'utf8')));
    // Comparing paths rather than a count makes a failure name the offending files.
    expect(drawing.map((file) => path.relative(src, file))).toEqual([]);
  });
});
