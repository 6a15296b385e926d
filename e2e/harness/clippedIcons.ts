import type { Page } from 'playwright-core';
import type { CutText } from './cutTexts';

/**
 * Every icon of the page that does not show whole, in one pass inside the page: the card around
 * it (a box that draws itself and hides its overflow) cuts it, past the card's edge or in its
 * rounded corner, or something else drawn inside the same card lies over it. An icon is the picture with the filled circle or
 * square it sits on, when it has one. What a scrolling box can bring into view, and what lies
 * under a modal layer, is left to the cut-text check.
 */
export function findClippedIcons(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const slack = 1;
    const found: { text: string; why: string; where?: string }[] = [];

    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const coloured = (colour: string) => colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour);
    const paints = (element: Element) => {
      if (element.matches('img, svg, canvas, video')) return true;
      const look = getComputedStyle(element);
      if (coloured(look.backgroundColor) || look.backgroundImage !== 'none') return true;
      const bordered = (side: string) => parseFloat(look.getPropertyValue(`border-${side}-width`)) > 0 && coloured(look.getPropertyValue(`border-${side}-color`));
      return ['top', 'right', 'bottom', 'left'].some(bordered);
    };
    const whereOf = (element: Element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined;
    const nameOf = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      return id ? `"${id}"` : element.tagName.toLowerCase();
    };
    // The picture's own name: the asset it draws (the kit names an icon's box after it), else its label.
    const iconName = (picture: Element) =>
      picture.closest('[data-testid^="assets/"]')?.getAttribute('data-testid') ?? picture.closest('[aria-label]')?.getAttribute('aria-label') ?? 'an icon';

    // The icon's extent: the picture, or the filled circle or square close around it that holds nothing else.
    const extentOf = (picture: Element): Element => {
      const own = picture.getBoundingClientRect();
      let extent: Element = picture;
      let box = picture.parentElement;
      for (let level = 0; box && level < 4; level += 1, box = box.parentElement) {
        const rect = box.getBoundingClientRect();
        if (rect.width > Math.max(72, own.width * 3) || rect.height > Math.max(72, own.height * 3)) break;
        if ((box.textContent ?? '').trim() !== '' || box.querySelectorAll('svg, img').length > 1) break;
        const look = getComputedStyle(box);
        if (coloured(look.backgroundColor)) extent = box;
      }
      return extent;
    };

    // Whether part of the icon lies in a box's rounded corner, outside its curve; a round icon is
    // held against the curve with its own.
    const inRoundedCorner = (icon: Element, rect: DOMRect, box: Element) => {
      const outer = box.getBoundingClientRect();
      const look = getComputedStyle(box);
      const iconRadius = parseFloat(getComputedStyle(icon).borderTopLeftRadius) || 0;
      const round = iconRadius >= Math.min(rect.width, rect.height) / 2 - 0.5;
      const corners = [
        { radius: parseFloat(look.borderTopLeftRadius), x: outer.left, y: outer.top, dx: 1, dy: 1 },
        { radius: parseFloat(look.borderTopRightRadius), x: outer.right, y: outer.top, dx: -1, dy: 1 },
        { radius: parseFloat(look.borderBottomLeftRadius), x: outer.left, y: outer.bottom, dx: 1, dy: -1 },
        { radius: parseFloat(look.borderBottomRightRadius), x: outer.right, y: outer.bottom, dx: -1, dy: -1 },
      ];
      return corners.some((corner) => {
        if (!(corner.radius > slack)) return false;
        const centreX = corner.x + corner.dx * corner.radius;
        const centreY = corner.y + corner.dy * corner.radius;
        let nearX = corner.dx > 0 ? rect.left : rect.right;
        let nearY = corner.dy > 0 ? rect.top : rect.bottom;
        if (round) {
          // The point of the icon's circle farthest from the curve's centre, towards the corner.
          const iconX = rect.left + rect.width / 2;
          const iconY = rect.top + rect.height / 2;
          const apart = Math.hypot(iconX - centreX, iconY - centreY) || 1;
          const r = Math.min(rect.width, rect.height) / 2;
          nearX = iconX + ((iconX - centreX) / apart) * r;
          nearY = iconY + ((iconY - centreY) / apart) * r;
        }
        const inSquareX = corner.dx > 0 ? nearX < centreX : nearX > centreX;
        const inSquareY = corner.dy > 0 ? nearY < centreY : nearY > centreY;
        return inSquareX && inSquareY && Math.hypot(nearX - centreX, nearY - centreY) > corner.radius + slack;
      });
    };

    const seen = new Set<Element>();
    for (const picture of Array.from(document.querySelectorAll('svg, img'))) {
      if (picture.parentElement?.closest('svg')) continue;
      if (!picture.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const icon = extentOf(picture);
      if (seen.has(icon)) continue;
      seen.add(icon);
      const rect = icon.getBoundingClientRect();
      if (rect.width < 4 || rect.height < 4) continue;
      // Only an icon wholly inside the window is read: a scrolling page brings the others in.
      if (rect.left < 0 || rect.top < 0 || rect.right > width || rect.bottom > height) continue;
      const label = iconName(picture);
      const report = (why: string) => found.push({ text: label, why, where: whereOf(icon) });

      // Up the boxes around it, as far as the nearest scrolling one.
      let clipped: string | undefined;
      let hiddenAway = false;
      const cards: Element[] = [];
      for (let box = icon.parentElement; box && box !== document.body; box = box.parentElement) {
        const look = getComputedStyle(box);
        if ((scrolls(look.overflowX) && box.scrollWidth > box.clientWidth + slack) || (scrolls(look.overflowY) && box.scrollHeight > box.clientHeight + slack)) {
          break;
        }
        if (look.transform !== 'none' && !/^matrix\(1, 0, 0, 1,/.test(look.transform)) break;
        // A card: a box that clips what it holds and draws itself. A bare clipping box (a header
        // folding away, a pager) hides on purpose.
        if ((!hides(look.overflowX) && !hides(look.overflowY)) || !paints(box)) continue;
        cards.push(box);
        if (clipped) continue;
        const outer = box.getBoundingClientRect();
        const left = outer.left + box.clientLeft;
        const top = outer.top + box.clientTop;
        const right = left + box.clientWidth;
        const bottom = top + box.clientHeight;
        const wholeOut = rect.right <= left || rect.left >= right || rect.bottom <= top || rect.top >= bottom;
        if (wholeOut) {
          hiddenAway = true;
          break;
        }
        if (rect.left < left - slack || rect.right > right + slack || rect.top < top - slack || rect.bottom > bottom + slack) {
          clipped = `${nameOf(box)} cuts it at its edge`;
        } else if (inRoundedCorner(icon, rect, box)) {
          clipped = `${nameOf(box)} cuts it in its rounded corner`;
        }
      }
      if (hiddenAway) continue;
      if (clipped) {
        report(clipped);
        continue;
      }

      // What lies over it, at points well inside its shape, drawn inside one of the cards around it.
      const points: { x: number; y: number }[] = [];
      // No destructuring in here: the test's compiler would turn it into helpers the page lacks.
      const spots = [[0.5, 0.5], [0.12, 0.5], [0.88, 0.5], [0.5, 0.12], [0.5, 0.88], [0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]];
      for (const spot of spots) points.push({ x: rect.left + rect.width * spot[0]!, y: rect.top + rect.height * spot[1]! });
      let cover: Element | undefined;
      for (const point of points) {
        const stack = document.elementsFromPoint(point.x, point.y);
        const own = stack.findIndex((hit) => hit === icon || icon.contains(hit) || hit.contains(icon));
        const over = (own < 0 ? [] : stack.slice(0, own)).filter((hit) => !hit.contains(icon) && !icon.contains(hit));
        cover = over.find((hit) => paints(hit) && cards.some((card) => card.contains(hit)));
        if (cover) break;
      }
      if (cover) report(`${nameOf(cover)} lies over it`);
    }
    return found;
  });
}
