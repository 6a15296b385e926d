import React, { createContext, useContext } from 'react';
import { appLocalizationsFor, type AppLocalizations } from '../l10n/appLocalizations';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Hands the built-in texts of the app's locale to the views below. */
export function AppLocalizationsProvider({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: React.ReactNode;
}): React.JSX.Element {
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

const english = appLocalizationsFor('en');

/** The built-in texts of the app's locale; English where no provider is above (tests, the gallery). */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? english;
}
