/*
 * Pins the guide's page list, its view model and the closing step without rendering anything. The
 * view model is driven through onPageChanged and finish and read back through viewState, while a
 * mocked flag store shows when the seen flag is written.
 */
import { I18nKey } from '../../l10n/i18nKey';
import type { IntroGuideInfo } from '../../model/onboarding/introGuide';
import { FakeNavigator } from '../../testing/fakeNavigator';
import { introGuidePages } from './introGuidePages';
import { finishIntroGuide, IntroGuideViewModel } from './introGuideViewModel';

/**
 * Narrows the state to its page data and throws for another kind, so a test that meets a loading
 * state fails with a message naming it.
 */
function shownInfo(viewModel: IntroGuideViewModel): IntroGuideInfo {
  const state = viewModel.viewState;
  if (state.kind !== 'data') throw new Error(`The guide shows ${state.kind}, not its pages.`);
  return state.data as IntroGuideInfo;
}

const flagStore = () => ({ setIntroGuideShown: jest.fn(async () => undefined) });

describe('the intro guide pages', () => {
  it('are seven pictures in order, the last one marked', () => {
    expect(introGuidePages.map((page) => [page.image, page.isLast])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => [`assets/intro_guide/page_${n}.svg`, n === 7]),
    );
    expect(introGuidePages[0]!.description).toBe(I18nKey.introguide_lite_step1Description_novehiclelimit);
    expect(introGuidePages[6]!.title).toBe(I18nKey.introguide_lite_step7Title);
  });
});

describe('IntroGuideViewModel', () => {
  it('opens on the first of the seven pages with the skip button', () => {
    const info = shownInfo(new IntroGuideViewModel(flagStore()));
    expect([info.position.pageCount, info.position.currentIndex, info.position.showSkip]).toEqual([7, 0, true]);
    // Compares by identity: the default page list is handed through as it is, not copied.
    expect(info.pages).toBe(introGuidePages);
  });

  it.each([
    [0, true],
    [3, true],
    [5, true],
    [6, false],
  ])('on page index %p shows skip: %p', (index, showSkip) => {
    // Skip shows while the index is below pageCount - 1: with seven pages, 5 < 6 keeps it and 6 <
    // 6 drops it.
    const viewModel = new IntroGuideViewModel(flagStore());
    const notified = jest.fn();
    // The constructor has already published the first state by now, so the single call counted
    // below comes from the page change alone.
    viewModel.addListener(notified);
    viewModel.onPageChanged(index);
    const { position, pages } = shownInfo(viewModel);
    expect([position.pageCount, position.currentIndex, position.showSkip]).toEqual([7, index, showSkip]);
    expect(pages).toBe(introGuidePages);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('brings skip back when the user swipes back from the last page', () => {
    const viewModel = new IntroGuideViewModel(flagStore());
    viewModel.onPageChanged(6);
    viewModel.onPageChanged(5);
    expect(shownInfo(viewModel).position.showSkip).toBe(true);
  });

  it('stores the seen flag only when finished, not on a page change', async () => {
    const store = flagStore();
    const viewModel = new IntroGuideViewModel(store);
    viewModel.onPageChanged(6);
    expect(store.setIntroGuideShown).not.toHaveBeenCalled();
    await viewModel.finish();
    expect(store.setIntroGuideShown).toHaveBeenCalledTimes(1);
  });

  it('finishes without a database, storing nothing', async () => {
    await expect(new IntroGuideViewModel(undefined).finish()).resolves.toBeUndefined();
  });
});

describe('finishIntroGuide', () => {
  it('closes the guide at once, also when the flag cannot be stored', async () => {
    const store = { setIntroGuideShown: jest.fn(() => Promise.reject(new Error('disk full'))) };
    const navigator = new FakeNavigator();
    // Nothing is awaited between this call and the checks: the pop must happen in the same turn,
    // before the rejected write is reported.
    finishIntroGuide(new IntroGuideViewModel(store), navigator);
    expect(navigator.calls).toEqual([['pop']]);
    expect(store.setIntroGuideShown).toHaveBeenCalledTimes(1);
    // Gives the rejection time to reach the catch inside finishIntroGuide before the test ends,
    // since promise callbacks run ahead of setImmediate.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
