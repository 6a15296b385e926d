/*
 * Renders the depot chooser over a real AppState whose loadAccounts is replaced by promises that
 * the test settles itself. That lets each case stop between a request and its answer, to see the
 * progress indicator first and then the field. Selections go through the real selectAccounts,
 * whose change notices make the component ask again.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Account } from '../../api/model';
import { AppState } from '../../shell/appState';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { provide, ProviderScope } from '../providerScope';
import { ScopeProvider } from '../scopeHooks';
import { DepotChooser } from './DepotChooser';
import { Tokens } from './tokens';

const north = Account.create({ id: 'D1', name: 'North' });
const south = Account.create({ id: 'D2', name: 'South' });

interface Pending {
  readonly resolve: (accounts: Account[]) => void;
  readonly reject: (error: Error) => void;
}

/** An app state whose account answers the test gives one by one. */
function renderChooser() {
  const appState = new AppState();
  const pending: Pending[] = [];
  const loadAccounts = jest.spyOn(appState, 'loadAccounts').mockImplementation(
    () =>
      new Promise<Account[]>((resolve, reject) => {
        // Every call leaves an entry here, so calls made on mounting and after each change can be
        // told apart.
        pending.push({ resolve, reject });
      }),
  );
  renderWithTheme(
    <ScopeProvider scope={new ProviderScope([provide.value(Tokens.AppState, appState)])}>
      <DepotChooser />
    </ScopeProvider>,
  );
  // Settles the newest request only. Older ones stay open, which does no harm because the
  // component follows just the latest promise. Wrapping it in act lets the resulting render finish
  // before the test looks at the screen.
  const answer = async (outcome: 'accounts' | 'failure') => {
    const next = pending[pending.length - 1];
    await act(async () => (outcome === 'accounts' ? next?.resolve([north, south]) : next?.reject(new Error('offline'))));
  };
  return { appState, loadAccounts, answer };
}

describe('DepotChooser', () => {
  it.each<[string, (appState: AppState) => Promise<void>, string]>([
    ['a new depot selection', (appState) => appState.selectAccounts({ values: [south] }), 'South'],
    ['a refresh of the selected depots', (appState) => appState.selectAccounts({ isRefresh: true }), 'North'],
  ])('asks for the accounts again after %s, with the progress shown until they come', async (_case, change, shown) => {
    // The first selection and its answer bring the field to rest, so that the count taken next
    // covers only earlier loads and the change under test must add exactly one.
    const { appState, loadAccounts, answer } = renderChooser();
    await act(() => appState.selectAccounts({ values: [north] }));
    await answer('accounts');
    expect(screen.getByTestId('depotChooser')).toBeTruthy();
    const before = loadAccounts.mock.calls.length;

    await act(() => change(appState));
    expect(loadAccounts.mock.calls.length).toBe(before + 1);
    expect(screen.getByTestId('depotChooserProgress')).toBeTruthy();
    expect(screen.queryByTestId('depotChooser')).toBeNull();

    await answer('accounts');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the field with the current selection when the accounts cannot be loaded', async () => {
    const { appState, answer } = renderChooser();
    await act(() => appState.selectAccounts({ values: [north, south] }));
    // The names and ids checked below come from the selection in the app state, not from the
    // account list, which is why they survive the failure.
    await answer('failure');
    expect(screen.getByText('North, South')).toBeTruthy();
    expect(screen.getByText('D1, D2')).toBeTruthy();
  });
});
