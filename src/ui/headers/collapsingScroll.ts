/**
 * How far a collapsing header has folded away, driven by the scroll offsets of the tab pages under
 * it. Each page scrolls on its own; the shown page moves the header. On a tab change the newly
 * shown page is moved to where the header stands, so the header does not jump.
 */
export class CollapsingScroll {
  private readonly offsets = new Map<string, number>();
  private shownPage: string;

  constructor(
    /** The height the header folds away: its expanded height less the pinned bar. */
    private distance: number,
    shownPage: string,
  ) {
    this.shownPage = shownPage;
  }

  /** The folded part of the header, from 0 (expanded) to the distance (collapsed). */
  get collapse(): number {
    return Math.min(Math.max(this.shownOffset, 0), this.distance);
  }

  get isCollapsed(): boolean {
    return this.collapse >= this.distance;
  }

  /** A page scrolled; true when it is the shown one, so the header follows. */
  scrolled(page: string, offset: number): boolean {
    this.offsets.set(page, offset);
    return page === this.shownPage;
  }

  /**
   * A drag or wheel over the header moved it by `delta` (positive folds it) from the shown page's
   * offset `from` (where a drag started; where the page stands when left out): the offset the page
   * must scroll to. The header's own range bounds it, so a page past the fold only comes back up;
   * further down is the page's own scrolling. The page counts as there at once, so moves that come
   * faster than its scroll reports add up.
   */
  moveShownPage(delta: number, from = this.shownOffset): number {
    const target = Math.min(Math.max(from + delta, 0), Math.max(this.distance, from));
    this.offsets.set(this.shownPage, target);
    return target;
  }

  get shownOffset(): number {
    return this.offsets.get(this.shownPage) ?? 0;
  }

  get shown(): string {
    return this.shownPage;
  }

  /** The header's content was measured again. */
  setDistance(distance: number): void {
    this.distance = Math.max(distance, 0);
  }

  /**
   * Shows another page: the offset it must be scrolled to so the header stays where it is, or
   * undefined when it may stay (it already matches, or both the header and the page are past the fold).
   */
  show(page: string): number | undefined {
    const standing = this.collapse;
    this.shownPage = page;
    const own = this.offsets.get(page) ?? 0;
    if (own === standing || (standing >= this.distance && own >= this.distance)) return undefined;
    this.offsets.set(page, standing);
    return standing;
  }
}

const LINE_PIXELS = 16;

/** A wheel turn in pixels, whether the browser counts it in pixels, lines or pages. */
export function wheelPixels(delta: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return delta * LINE_PIXELS;
  if (deltaMode === 2) return delta * pageHeight;
  return delta;
}
