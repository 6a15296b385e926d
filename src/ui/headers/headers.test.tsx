/*
 * Checks the header components and the fold arithmetic beneath them, from plain functions up to a
 * rendered tabbed page. The arithmetic is tested on bare CollapsingScroll objects with a fold
 * distance of 100, so expected offsets can be worked out by hand. The component tests feed in
 * layout and scroll events themselves, because the test renderer neither measures nor scrolls, and
 * then read the texts or props that result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { TabController } from '../tabs/tabController';
import { AppBarTitle } from './AppBarTitle';
import { CollapsingHeaderScaffold } from './CollapsingHeaderScaffold';
import { CollapsingHeaderBar, isHeaderCollapsed } from './CollapsingHeaderBar';
import { CollapsingScroll, wheelPixels } from './collapsingScroll';
import { CollapsingScrollView } from './CollapsingScrollView';
import { CollapsingTabPages } from './CollapsingTabPages';

// Without extents there is no flexible header, so the bar counts as collapsed; an extent equal to
// the minimum, 56 against 56, already does too.
it.each<[number | undefined, number | undefined, boolean]>([
  [undefined, undefined, true],
  [56, 56, true],
  [120, 56, false],
])('a header at extent %p with minimum %p is collapsed: %p', (extent, min, collapsed) => {
  expect(isHeaderCollapsed(extent, min)).toBe(collapsed);
});

it('CollapsingHeaderScaffold measures the content, then builds the header with its height', () => {
  const headerBuilder = jest.fn((height: number, content: React.ReactNode) => (
    <>
      <Text>{`bar ${height + 56}`}</Text>
      {content}
    </>
  ));
  renderWithTheme(<CollapsingHeaderScaffold headerBuilder={headerBuilder} headerContent={<Text>Vehicle</Text>} />);
  // The height state starts at 0, and until a layout event changes it the scaffold draws only the
  // content being measured.
  expect(headerBuilder).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('collapsingHeaderContent'), 'layout', { nativeEvent: { layout: { height: 144 } } });
  // The builder adds 56 to the measured 144, giving 200.
  expect(screen.getByText('bar 200')).toBeTruthy();
  expect(screen.getByText('Vehicle')).toBeTruthy();
});

describe('CollapsingScroll', () => {
  // The fold distance is 100, so a page left at 250 has folded only 100: a next page at 30 is
  // moved to 100, while one at 400 is past the fold as well and stays.
  it.each<[string, number, number, number | undefined, number]>([
    // name, offset of the page left, offset of the page shown next, where that page is moved, the header's fold after
    ['an expanded header moves the next page to the top', 0, 300, 0, 0],
    ['a half folded header moves the next page to its fold', 40, 0, 40, 40],
    ['a folded header moves a page above the fold down to it', 250, 30, 100, 100],
    ['a folded header leaves a page past the fold where it is', 250, 400, undefined, 100],
    ['a page already at the fold stays', 60, 60, undefined, 60],
  ])('%s', (_name, left, next, moved, fold) => {
    const scroll = new CollapsingScroll(100, 'b');
    scroll.scrolled('b', next);
    // Showing 'a' first records an offset for it, taken over from where 'b' left the header; the
    // scroll on the next line replaces that with the row's own start value, so the order matters.
    scroll.show('a');
    expect(scroll.scrolled('a', left)).toBe(true);
    expect(scroll.show('b')).toBe(moved);
    expect(scroll.collapse).toBe(fold);
  });

  it('follows only the shown page, and counts overscroll at either end as the end', () => {
    const scroll = new CollapsingScroll(100, 'a');
    // The 500 is stored for 'b' but does not move the header, since 'a' is shown and still counts
    // as being at 0.
    expect(scroll.scrolled('b', 500)).toBe(false);
    expect([scroll.collapse, scroll.isCollapsed]).toEqual([0, false]);
    scroll.scrolled('a', -20);
    expect(scroll.collapse).toBe(0);
    scroll.scrolled('a', 140);
    expect([scroll.collapse, scroll.isCollapsed]).toEqual([100, true]);
  });
});

describe('moving the shown page from a drag or wheel over the header', () => {
  // The target is the start plus the move, held between 0 and the larger of 100 and the start: 80
  // + 50 stops at 100, while 300 + 50 stays at 300. An undefined start falls back to the page's
  // present offset.
  it.each<[string, number, number, number | undefined, number]>([
    // name, where the page stands, the move (positive folds), where a drag started, where the page goes
    ['folds the header with the move', 0, 30, undefined, 30],
    ['stops at the fold', 80, 50, undefined, 100],
    ['stops at the top', 20, -50, undefined, 0],
    ['brings a page past the fold back up', 300, -50, undefined, 250],
    ['leaves further down to the page itself', 300, 50, undefined, 300],
    ['counts a drag from where it started, not from the page as it stands', 60, -10, 20, 10],
  ])('%s', (_name, standing, delta, dragStart, target) => {
    const scroll = new CollapsingScroll(100, 'a');
    scroll.scrolled('a', standing);
    expect(scroll.moveShownPage(delta, dragStart)).toBe(target);
    expect(scroll.shownOffset).toBe(target);
  });

  it('adds up moves that come before the page reports its scroll', () => {
    const scroll = new CollapsingScroll(100, 'a');
    scroll.moveShownPage(30);
    // No scroll report comes between the two moves; the second starts from the 30 the first one
    // recorded and so reaches 60.
    scroll.moveShownPage(30);
    expect(scroll.collapse).toBe(60);
  });

  // A line counts as 16 pixels, so 3 lines give 48; the page height of 700 matters only for the
  // mode that counts in pages.
  it.each([
    ['pixels', 120, 0, 120],
    ['lines', 3, 1, 48],
    ['pages', 1, 2, 700],
  ])('counts a wheel turn the browser gives in %s', (_name, delta, mode, pixels) => {
    expect(wheelPixels(delta, mode, 700)).toBe(pixels);
  });
});

describe('CollapsingTabPages', () => {
  function renderPages() {
    const controller = new TabController(2);
    const page = (name: string) => (
      <CollapsingScrollView testID={name}>
        <Text>{`${name} content`}</Text>
      </CollapsingScrollView>
    );
    // With a head of 100 the bar's extent runs from 156 when expanded down to 56 when collapsed.
    renderWithTheme(
      <CollapsingTabPages
        bar={(extent, minExtent) => <CollapsingHeaderBar generalTitle="Vehicle details" specificTitle="HH-FX 101" extent={extent} minExtent={minExtent} stacked />}
        head={<Text>head</Text>}
        headHeight={100}
        tabs={[
          { title: 'First', body: page('first') },
          { title: 'Second', body: page('second') },
        ]}
        controller={controller}
      />,
    );
    const scrollTo = (name: string, y: number) => act(() => fireEvent.scroll(screen.getByTestId(name), { nativeEvent: { contentOffset: { x: 0, y } } }));
    return { controller, scrollTo };
  }

  it('shows the specific title beneath the general one once the shown page has folded the head away', () => {
    const { scrollTo } = renderPages();
    expect(screen.getByText('Vehicle details')).toBeTruthy();
    expect(screen.queryByText('HH-FX 101')).toBeNull();
    // One pixel short of the fold the extent is 57, still above the minimum of 56, so the specific
    // title stays away.
    scrollTo('first', 99);
    expect(screen.queryByText('HH-FX 101')).toBeNull();
    scrollTo('first', 100);
    expect(screen.getByText('HH-FX 101')).toBeTruthy();
    scrollTo('first', 20);
    expect(screen.queryByText('HH-FX 101')).toBeNull();
  });

  it('keeps the header folded when the tab changes to a page at the top', () => {
    const { controller, scrollTo } = renderPages();
    scrollTo('first', 180);
    act(() => {
      controller.index = 1;
    });
    // The second page has no offset of its own yet, so it takes over the header's fold of 100 (180
    // held to the distance); had its 0 been used, the header would have opened and hidden this
    // title.
    expect(screen.getByText('HH-FX 101')).toBeTruthy();
  });
});

describe('AppBarTitle', () => {
  it('shows a long title whole, on up to two lines, as the screen heading', () => {
    const title = 'Reading file of the hand-held tool';
    renderWithTheme(<AppBarTitle title={title} />);
    const shown = screen.getByTestId('appbar-content-title-text');
    expect(shown.props.children).toBe(title);
    expect(shown.props.numberOfLines).toBe(2);
  });
});
