/*
 * Renders the whole guide screen with a fake navigator and a mocked flag store, then checks what
 * the user sees and what finishing does. Swipes are simulated by firing the pager's pageSelected
 * event, which passes through the view model and comes back as a changed bottom bar.
 */
import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import { FakeNavigator } from '../../testing/fakeNavigator';
import { renderScreen } from '../../testing/renderScreen';
import { IntroGuideScreen } from './IntroGuideScreen';

/**
 * Builds a new mock, navigator and screen per call, so calls recorded in one case do not count in
 * another. swipeTo takes a zero-based index: 6 is the seventh page.
 */
function openGuide() {
  const database = { setIntroGuideShown: jest.fn(async () => undefined) };
  const navigator = new FakeNavigator();
  const screen = renderScreen(<IntroGuideScreen database={database} navigator={navigator} />);
  const swipeTo = (position: number) => fireEvent(screen.getByTestId('introGuidePager'), 'pageSelected', { nativeEvent: { position } });
  return { screen, database, navigator, swipeTo };
}

// The page dots animate; fake timers keep their frames inside the test's own updates.
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back, so the fake clock does not outlast the test that asked for it.
afterEach(() => jest.useRealTimers());

describe('IntroGuideScreen', () => {
  it('offers skip up to the sixth page, and get started on the last page only', () => {
    const { screen, swipeTo } = openGuide();
    expect(screen.getByText('INTROGUIDE_LITE_STEP1TITLE')).toBeTruthy();
    expect(screen.queryByTestId('introGuideSkip')).not.toBeNull();
    expect(screen.getAllByTestId(/^pageDot/)).toHaveLength(7);
    // Each page keeps room for the button; only the last page's can be seen and tapped.
    expect(screen.getAllByText('introguide_lite_getstarted', { includeHiddenElements: true })).toHaveLength(7);
    // Without includeHiddenElements, the six buttons inside hidden wrappers drop out of the seven,
    // leaving one.
    expect(screen.getAllByRole('button', { name: 'introguide_lite_getstarted' })).toHaveLength(1);

    swipeTo(6);
    expect(screen.queryByTestId('introGuideSkip')).toBeNull();
    expect(screen.getAllByTestId(/^pageDot/).map((dot) => dot.props.testID).indexOf('pageDotActive')).toBe(6);

    swipeTo(5);
    expect(screen.queryByTestId('introGuideSkip')).not.toBeNull();
  });

  it.each([
    ['skip on the first page', 0, 'introGuideSkip'],
    ['skip on the sixth page', 5, 'introGuideSkip'],
    ['get started on the last page', 6, 'introGuideGetStarted'],
  ])('%s marks the guide as seen and closes it', (_case, page, button) => {
    const { screen, database, navigator, swipeTo } = openGuide();
    // The guide already opens on index 0, so the first case needs no event.
    if (page > 0) swipeTo(page);
    fireEvent.press(screen.getByTestId(button));
    expect(database.setIntroGuideShown).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([['pop']]);
  });

  it('stores nothing while the user only swipes through', () => {
    const { database, swipeTo } = openGuide();
    [1, 2, 3, 4, 5, 6].forEach(swipeTo);
    expect(database.setIntroGuideShown).not.toHaveBeenCalled();
  });
});
