/*
 * Checks the icon buttons from the user's side: the names screen readers get in English and
 * German, the size of the touch target, and the state of a switching button. The first suite
 * renders whole kit components through renderIn, because they take their labels from the
 * localizations around them. The second renders AppIconButton with the theme alone, since its
 * label arrives as a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import { ResolveAlertButton } from '../cards/ResolveAlertButton';
import { SectionHeader } from '../cards/SectionHeader';
import { Icons } from '../icons/iconAssets';
import { AppLocalizationsProvider } from '../localizations';
import { BackButtonWithResult } from '../navigation/BackButtonWithResult';
import { MenuButton } from '../navigation/MenuButton';
import { renderWithTheme } from '../testing/renderWithTheme';
import { AppIconButton } from './AppIconButton';

function renderIn(languageCode: string, element: React.ReactElement) {
  return renderWithTheme(<AppLocalizationsProvider localizations={appLocalizationsFor(languageCode)}>{element}</AppLocalizationsProvider>);
}

describe("the kit's icon buttons are named in the user's language", () => {
  it.each([
    ['en', <MenuButton onPress={() => undefined} />, ['Open menu']],
    ['de', <MenuButton onPress={() => undefined} />, ['Menü öffnen']],
    ['en', <BackButtonWithResult />, ['Close']],
    ['de', <BackButtonWithResult />, ['Schließen']],
    ['en', <SectionHeader title="Tyres" showEdit showDelete />, ['Delete', 'Edit']],
    ['de', <SectionHeader title="Reifen" showEdit showDelete />, ['Löschen', 'Bearbeiten']],
    ['en', <ResolveAlertButton visible onPressed={() => undefined} />, ['Resolve alert']],
    ['de', <ResolveAlertButton visible onPressed={() => undefined} />, ['Warnung beheben']],
  ])('%s: %#', (languageCode, element, names) => {
    renderIn(languageCode, element);
    // The whole list is compared, so an extra button, a missing one or a changed order fails as
    // well; SectionHeader has to yield Delete before Edit.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(names);
  });
});

describe('AppIconButton', () => {
  // The side is the larger of the minimum target and the icon size plus 16. No size means 24,
  // which gives 40 and is raised to 48; 16 gives 32 and is raised too; 40 gives 56 and stays.
  it.each([
    ['the standard icon', undefined, 48],
    ['a small icon', 16, 48],
    ['a large icon', 40, 56],
  ])('with %s is a touch target of at least 48 × 48', (_name, iconSize, side) => {
    renderWithTheme(<AppIconButton icon={Icons.icon_close} label="Close" iconSize={iconSize} testID="button" />);
    const style = StyleSheet.flatten(screen.getByTestId('button-container-outer-layer').props.style);
    expect([style.width, style.height]).toEqual([side, side]);
  });

  it('tells screen readers whether a switching button is on, and runs its action', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <>
        <AppIconButton icon={Icons.icon_star_filled} label="Favorite" on onPress={onPress} />
        <AppIconButton icon={Icons.icon_star} label="Favorite" on={false} onPress={onPress} />
      </>,
    );
    // Both buttons carry the same label, so only the checked state tells them apart; getByRole
    // would throw if the two matched alike.
    expect(screen.getByRole('switch', { name: 'Favorite', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Favorite', checked: false }));
    // The two buttons share one handler, so a single call shows that the press ran one action
    // once.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
