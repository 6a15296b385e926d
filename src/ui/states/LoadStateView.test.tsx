/*
 * Drives one notifier through loading, error and ready within a single render and checks the texts
 * shown at each step. The model stores its new state before it notifies, so a selector run by the
 * notification reads the new value. The translated texts are set once before the test and removed
 * after it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { ViewStateFreezed } from '../../model/viewStateFreezed';
import { ChangeNotifier } from '../../core/changeNotifier';
import { renderWithTheme } from '../testing/renderWithTheme';
import { LoadStateView } from './LoadStateView';

class BridgeModel extends ChangeNotifier {
  state: ViewStateFreezed = ViewStateFreezed.loading.create({ loadingMessage: 'Connecting' });
  set(state: ViewStateFreezed): void {
    this.state = state;
    this.notifyListeners();
  }
}

beforeAll(() => setTextStore(new MemoryTranslationStore({ app_errorscreen_message: 'Something failed', app_tryagain: 'Try again' })));
afterAll(() => setTextStore(undefined));

it('LoadStateView shows loading, an error without buttons, then the content', () => {
  const model = new BridgeModel();
  let contentRenders = 0;
  function Content(): React.JSX.Element {
    contentRenders++;
    return <Text>Bridge test</Text>;
  }
  renderWithTheme(
    <LoadStateView model={model} selector={(m) => m.state}>
      <Content />
    </LoadStateView>,
  );
  expect(screen.getByText('Connecting')).toBeTruthy();
  // The title comes from the text store and the second line from the state itself, so both are
  // looked for.
  act(() => model.set(ViewStateFreezed.error.create({ errorMessage: 'Bridge offline' })));
  expect(screen.getByText('Something failed')).toBeTruthy();
  expect(screen.getByText('Bridge offline')).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
  act(() => model.set(ViewStateFreezed.ready.create({})));
  act(() => model.set(ViewStateFreezed.ready.create({})));
  expect(screen.getByText('Bridge test')).toBeTruthy();
  // One render in total: none during loading or error, one at the first ready state, none for the
  // second, which is a new object of equal value.
  expect(contentRenders).toBe(1);
});
