import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider, MD3LightTheme } from 'react-native-paper';

function ThemeWrapper({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <PaperProvider theme={MD3LightTheme}>{children}</PaperProvider>;
}

/** Renders inside the component library's provider, as the root app does; rerenders keep it. */
export function renderWithTheme(element: React.ReactElement, options?: RenderOptions): ReturnType<typeof render> {
  return render(element, { wrapper: ThemeWrapper, ...options });
}
