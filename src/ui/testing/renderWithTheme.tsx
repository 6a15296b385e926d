import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider, MD3LightTheme } from 'react-native-paper';

/** Renders inside the component library's provider, as the root app does. */
export function renderWithTheme(element: React.ReactElement, options?: RenderOptions): ReturnType<typeof render> {
  return render(<PaperProvider theme={MD3LightTheme}>{element}</PaperProvider>, options);
}
