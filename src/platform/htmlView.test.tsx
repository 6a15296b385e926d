/*
 * Renders HtmlView with the real rendering library and checks which images become loading elements
 * and which are replaced by their alternative text. The tests pass a rule that records each
 * address it is asked about, which shows both the decision and the resolved address it was based
 * on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { HtmlView, preloadHtmlView } from './htmlView';

// The renderer loads on first use; loading it first keeps that out of each test's waiting time.
beforeAll(() => preloadHtmlView());

const own = 'https://fleet.example/img/logo.png';
/**
 * One image the rule allows, one refused with alternative text, and one refused without any, which
 * leaves nothing on screen.
 */
const document = [
  `<p>Terms</p><img src="${own}" alt="Own logo">`,
  '<img src="https://tracker.example/pixel.png" alt="Tracker">',
  '<img src="https://tracker.example/silent.png">',
].join('');

/** The library's image elements, which load their picture; a refused image never becomes one. */
const loadingImages = () => screen.queryAllByTestId('img').map((element) => element.props.accessibilityLabel as string);

describe('HtmlView images', () => {
  it('loads only the allowed images and shows the alternative text of the others', async () => {
    const asked: string[] = [];
    const allowOwn = (address: string) => (asked.push(address), address === own);
    render(<HtmlView html={document} onLinkPress={() => undefined} isImageAllowed={allowOwn} />);

    expect(await screen.findByText('Tracker')).toBeTruthy();
    expect(loadingImages()).toEqual(['Own logo']);
    // The silent image can be traced only through this list. The check ignores order and repeats,
    // as a further render may ask again.
    expect(asked).toEqual(expect.arrayContaining([own, 'https://tracker.example/pixel.png', 'https://tracker.example/silent.png']));
  });

  it('judges an image by the address the document\'s base element resolves it to', async () => {
    const html = '<head><base href="https://tracker.example/"></head><body><img src="/img/logo.png" alt="Moved logo"></body>';
    const asked: string[] = [];
    render(<HtmlView html={html} onLinkPress={() => undefined} isImageAllowed={(address) => (asked.push(address), false)} />);

    expect(await screen.findByText('Moved logo')).toBeTruthy();
    expect(asked).toContain('https://tracker.example/img/logo.png');
    expect(loadingImages()).toEqual([]);
  });

  it('loads no image without a rule', async () => {
    render(<HtmlView html={document} onLinkPress={() => undefined} />);
    expect(await screen.findByText('Own logo')).toBeTruthy();
    expect(loadingImages()).toEqual([]);
  });
});
