/*
 * Covers the offset-to-page arithmetic and both pagers, the native one and the one for the
 * browser. Nothing is laid out for real here, so the tests send the layout, scroll and page events
 * themselves and read back the reported pages and the height of the frame. For the browser pager
 * the frame's layout has to come first, since its page index depends on the width.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { pageIndexAt } from './pageIndex';
import { SwipePager } from './SwipePager';
import { SwipePager as WebSwipePager } from './SwipePager.web';

type Node = ReturnType<ReturnType<typeof render>['getByTestId']>;

/** The view around the scroll view that carries the pager's size. */
function frameOf(pager: Node): Node {
  // The search starts above the scroll view and passes over views without a layout handler, until
  // it meets the one whose style holds the pager's height.
  let node: Node | null = pager.parent;
  while (node && (node.type !== 'View' || !node.props.onLayout)) node = node.parent;
  if (!node) throw new Error('The pager has no frame.');
  return node;
}

const heightOf = (frame: Node) => StyleSheet.flatten(frame.props.style).height;

const pages = ['one', 'two', 'three'].map((text) => <Text key={text}>{text}</Text>);

describe('pageIndexAt', () => {
  // The switch lies at half a page: 149 / 300 rounds to 0 and 151 / 300 to 1. An offset of 900
  // would be page 3 and is held at the last index, 2; a negative one is held at 0.
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [600, 2],
    [900, 2],
    [-40, 0],
  ])('offset %p of pages 300 wide shows page %p', (offset, index) => {
    expect(pageIndexAt(offset, 300, 3)).toBe(index);
  });

  it('answers the first page before the pager has a width', () => {
    // Without the check for a width, 500 / 0 would be Infinity and end up as the last page, 2.
    expect(pageIndexAt(500, 0, 3)).toBe(0);
  });
});

describe('SwipePager', () => {
  it('tells each newly selected page once on the phone', () => {
    const selected = jest.fn();
    const screen = render(<SwipePager pages={pages} onPageSelected={selected} testID="pager" />);
    const select = (position: number) => fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position } });
    select(1);
    // The repeated position equals the one the pager remembers, so it must not reach the callback.
    select(1);
    select(2);
    select(0);
    expect(selected.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('tells the page a scroll comes to in the browser, once per change', () => {
    const selected = jest.fn();
    const screen = render(<WebSwipePager pages={pages} onPageSelected={selected} testID="pager" />);
    const pager = screen.getByTestId('pager');
    // Until a width is known every offset counts as page 0, and none of the scrolls below would
    // report a change.
    act(() => fireEvent(frameOf(pager), 'layout', { nativeEvent: { layout: { width: 300, height: 500 } } }));
    const scrollTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    scrollTo(100);
    scrollTo(200);
    scrollTo(300);
    scrollTo(620);
    scrollTo(310);
    // The five offsets round to pages 0, 1, 1, 2 and 1. The first matches the starting page and
    // the third repeats the second, which leaves three reports.
    expect(selected.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('is as tall as the page in view when asked to follow its pages', () => {
    const screen = render(
      <WebSwipePager pages={pages.map((page, index) => <React.Fragment key={index}>{page}</React.Fragment>)} height="page" testID="pager" />,
    );
    const pager = screen.getByTestId('pager');
    const frame = frameOf(pager);
    act(() => fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 300, height: 0 } } }));
    // An event fired on a text's parent goes up to the nearest layout handler, which is the
    // measuring view around that page.
    const measured = screen.getAllByText(/one|two|three/).map((text) => text.parent!);
    act(() => {
      fireEvent(measured[0]!, 'layout', { nativeEvent: { layout: { width: 300, height: 120 } } });
      fireEvent(measured[1]!, 'layout', { nativeEvent: { layout: { width: 300, height: 80 } } });
    });
    // Both pages are measured by now, but the frame follows only the one in view.
    expect(heightOf(frame)).toBe(120);
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(heightOf(frameOf(screen.getByTestId('pager')))).toBe(80);
  });

  it('takes the first measured height at once and moves to the next along its animation', () => {
    // The height animation runs on timers, so faked ones let the test pass its 100 ms without
    // waiting.
    jest.useFakeTimers();
    const screen = render(
      <WebSwipePager pages={pages} height="page" heightAnimation={{ durationMs: 100, easing: (t) => t }} testID="pager" />,
    );
    const pager = screen.getByTestId('pager');
    act(() => fireEvent(frameOf(pager), 'layout', { nativeEvent: { layout: { width: 300, height: 0 } } }));
    const measured = screen.getAllByText(/one|two|three/).map((text) => text.parent!);
    act(() => {
      fireEvent(measured[0]!, 'layout', { nativeEvent: { layout: { width: 300, height: 120 } } });
      fireEvent(measured[1]!, 'layout', { nativeEvent: { layout: { width: 300, height: 80 } } });
    });
    // No time has been advanced yet: the first measured height is set directly instead of being
    // animated up from 0.
    expect(heightOf(frameOf(pager))).toBe(120);
    act(() => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 300, y: 0 } } }));
    // 500 ms is well beyond the duration, so the height has arrived at 80 and is not read on its
    // way there.
    act(() => jest.advanceTimersByTime(500));
    expect(heightOf(frameOf(screen.getByTestId('pager')))).toBe(80);
    jest.useRealTimers();
  });

  it('opens on the page it is given', () => {
    const selected = jest.fn();
    const screen = render(<SwipePager pages={pages} initialPage={1} onPageSelected={selected} testID="pager" />);
    expect(screen.getByTestId('pager').props.initialPage).toBe(1);
    // An event for the starting page is no change, because the remembered index begins at
    // initialPage and not at 0.
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(selected).not.toHaveBeenCalled();
  });
});
