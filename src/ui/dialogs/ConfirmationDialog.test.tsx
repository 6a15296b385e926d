/*
 * Checks the confirmation dialog from the caller's side, through the promise that
 * showConfirmationDialog returns, and RebuildGuard on its own. A mounted DialogHost draws whatever
 * the shared dialog stack holds, so a press on a button closes the route and settles the promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Icons } from '../icons/iconAssets';
import { renderWithTheme } from '../testing/renderWithTheme';
import { RebuildGuard } from './RebuildGuard';
import { showConfirmationDialog } from './showConfirmationDialog';
import { DialogHost, dismissAllDialogs } from './showDialog';

describe('showConfirmationDialog', () => {
  beforeEach(() => renderWithTheme(<DialogHost />));

  const ask = (title: string, message: string) => {
    let answer: Promise<boolean | undefined> | undefined;
    // The callback returns nothing, since handing the promise to act would make it asynchronous;
    // the answer leaves through the outer variable and is still pending when ask returns.
    act(() => {
      answer = showConfirmationDialog({ iconAsset: Icons.icon_attention.path, title, message, confirmLabel: 'Yes', cancelLabel: 'No' });
    });
    return answer!;
  };

  it.each([
    ['confirm', 'Yes', true],
    ['cancel', 'No', false],
  ])('answers %s with %s', async (_name, label, expected) => {
    const answer = ask('Delete?', 'The draft is removed.');
    fireEvent.press(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('gives no answer when dismissed by a tap outside', async () => {
    const answer = ask('Delete?', '');
    fireEvent.press(screen.getByTestId('dialog_key-backdrop'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('with empty title and message shows only the icon and the two buttons', () => {
    ask('', '');
    expect(screen.getByTestId(Icons.icon_attention.path, { includeHiddenElements: true })).toBeTruthy();
    // The backdrop is announced as a button too, so it is listed ahead of the two real ones.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['dialog_key-backdrop', 'dialogCancel', 'dialogConfirm']);
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(['No', 'Yes']);
    // The stack outlives the rendered host, so a dialog left open would still be in it for the
    // next test.
    act(() => dismissAllDialogs());
  });
});

it('RebuildGuard replaces its child only when asked to', () => {
  // The version travels in the child's testID, the only thing shouldRebuild compares: 1 against 1
  // keeps the old text, 1 against 2 replaces it.
  const guard = (text: string, version: number) => (
    <RebuildGuard child={<Text testID={String(version)}>{text}</Text>} shouldRebuild={(held, next) => held.props.testID !== next.props.testID} />
  );
  renderWithTheme(guard('first', 1));
  screen.rerender(guard('changed text, same version', 1));
  expect(screen.getByText('first')).toBeTruthy();
  screen.rerender(guard('second', 2));
  expect(screen.getByText('second')).toBeTruthy();
});
