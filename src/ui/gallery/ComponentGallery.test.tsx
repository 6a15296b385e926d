/*
 * Mounts the whole gallery once and looks for its section titles, which also fails if a component
 * throws while rendering.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ComponentGallery } from './ComponentGallery';

it('renders every section of the gallery', async () => {
  renderWithTheme(<ComponentGallery />);
  // Lets promises that settle at once, such as the empty and the failing page, update state inside
  // act.
  await act(async () => undefined);
  for (const title of ['Icons', 'Snack bars', 'Loading, error and empty views', 'View states', 'Dialogs and sheets', 'Form fields', 'Cards, rows and headers', 'Paged lists']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  screen.unmount();
});
