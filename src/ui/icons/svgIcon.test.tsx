/*
 * Checks `svgIcon` in two ways: by rendering icons and reading the box, colour and accessibility
 * they end up with, and by comparing the icon table with the SVG files on disk. Icons without a
 * label are hidden from accessibility, so the rendering tests look them up with
 * `includeHiddenElements`. The disk tests resolve the asset folder from `__dirname`, so moving
 * this test means changing that relative path.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { Icons, iconAtPath } from './iconAssets';
import { svgIcon, tintFilter, untintedIconColor } from './svgIcon';

describe('svgIcon', () => {
  it.each([
    ['no size: the icon own size', {}, { width: 24, height: 24 }],
    ['only a width: a square box', { width: 48 }, { width: 48, height: 48 }],
    ['width and height: that box', { width: 64, height: 32 }, { width: 64, height: 32 }],
  ])('%s', (_name, options, box) => {
    render(svgIcon(Icons.icon_truck, options));
    expect(screen.getByTestId(Icons.icon_truck.path, { includeHiddenElements: true })).toHaveStyle(box);
  });

  it.each([
    [undefined, untintedIconColor],
    [tintFilter('#FFFFFF'), '#FFFFFF'],
  ])('with the filter %p paints in %s', (colorFilter, color) => {
    render(svgIcon(Icons.icon_close, { colorFilter }));
    expect(screen.getByTestId('svg-icon', { includeHiddenElements: true }).props.color).toBe(color);
  });

  // The icon view is memoised with its own comparison, which looks at the filter's tint and not at
  // the filter object. Each redraw here changes one input, first the tint, then the width, then
  // the asset; if the comparison ignored that input, the old drawing would stay.
  it('drawn again follows a new colour, box or picture, though a filter is made anew each time', () => {
    const { rerender } = render(svgIcon(Icons.icon_close, { colorFilter: tintFilter('#FFFFFF') }));
    rerender(svgIcon(Icons.icon_close, { colorFilter: tintFilter('#E4002B') }));
    expect(screen.getByTestId('svg-icon', { includeHiddenElements: true }).props.color).toBe('#E4002B');
    rerender(svgIcon(Icons.icon_close, { colorFilter: tintFilter('#E4002B'), width: 48 }));
    expect(screen.getByTestId(Icons.icon_close.path, { includeHiddenElements: true })).toHaveStyle({ width: 48, height: 48 });
    rerender(svgIcon(Icons.icon_truck, { colorFilter: tintFilter('#E4002B'), width: 48 }));
    expect(screen.getByTestId(Icons.icon_truck.path, { includeHiddenElements: true })).toBeTruthy();
  });

  it('is a named picture with a label and hidden from screen readers without one', () => {
    render(
      <>
        {svgIcon(Icons.icon_truck, { label: 'Truck' })}
        {svgIcon(Icons.icon_close)}
      </>,
    );
    expect(screen.getByRole('image', { name: 'Truck' })).toBeTruthy();
    // Without `includeHiddenElements` the query skips hidden elements, so null here and a hit on
    // the next line together show that the icon is drawn but hidden.
    expect(screen.queryByTestId(Icons.icon_close.path)).toBeNull();
    expect(screen.getByTestId(Icons.icon_close.path, { includeHiddenElements: true })).toBeTruthy();
  });
});

it('has an asset for every icon file and a file for every asset', () => {
  const files = fs.readdirSync(path.join(__dirname, '../../../assets/icon')).filter((file) => file.endsWith('.svg'));
  // Finds files without an asset: the optional chaining turns a failed lookup into undefined,
  // which then stands out against the expected path.
  expect(files.map((file) => iconAtPath(`assets/icon/${file}`)?.path)).toEqual(files.map((file) => `assets/icon/${file}`));
  // The reverse check. Both lists are sorted because the table's order need not match the
  // folder's, and two entries for one file would also fail, as the lists would differ in length.
  expect(Object.values(Icons).map((icon) => path.basename(icon.path)).sort()).toEqual([...files].sort());
});

it('draws every icon in the one tintable colour', () => {
  const folder = path.join(__dirname, '../../../assets/icon');
  for (const file of fs.readdirSync(folder)) {
    const svg = fs.readFileSync(path.join(folder, file), 'utf8');
    // A hex colour in the file would not follow the `color` passed to the component. The file name
    // sits on both sides so that a failure names the icon.
    expect({ file, fixedColours: svg.match(/#[0-9a-f]{3,6}\b/gi) ?? [] }).toEqual({ file, fixedColours: [] });
  }
});
