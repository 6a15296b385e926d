/*
 * Renders the legal page with a document that is ready but a renderer module that fails to load,
 * so the renderer alone can cause the error shown.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { appLogger } from '../core/logging';
import { renderScreen } from '../testing/renderScreen';
import { LegalDocumentPage } from './LegalDocumentPage';
import { legalTexts } from './testing/legalTextsFixture';

// The renderer's script could not be fetched (the connection dropped after the app had started).
let mockLoads = 0;
// The factory runs when the module is first required, not here. It throws, so no module is kept
// and a later load runs it again, raising the counter.
jest.mock('../platform/htmlRenderer', () => {
  mockLoads++;
  throw new Error('script chunk lost');
});

beforeAll(() => appLogger.setSink(() => undefined));

/**
 * The footer is passed in so that the test can prove it is withheld.
 */
const page = () => (
  <LegalDocumentPage
    title="Terms of Use"
    readOnly={false}
    state={{ kind: 'ready', value: '<p>The terms.</p>' }}
    texts={legalTexts()}
    onClose={() => undefined}
    onLinkPress={() => undefined}
    footer={<Text testID="accept_bar">Accept</Text>}
  />
);

describe('LegalDocumentPage without its renderer', () => {
  it('shows the load failure instead of the document and its accept bar, and tries again when shown again', async () => {
    const first = renderScreen(page());
    expect(await screen.findByText(/^Couldn't load Terms of Use: Error: script chunk lost/)).toBeTruthy();
    expect(screen.queryByTestId('accept_bar')).toBeNull();
    first.unmount();

    renderScreen(page());
    expect(await screen.findByText(/^Couldn't load Terms of Use/)).toBeTruthy();
    // One load for each mount: the first failure was not remembered.
    expect(mockLoads).toBe(2);
  });
});
