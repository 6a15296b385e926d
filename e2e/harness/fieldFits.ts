/*
 * Measures each visible input and textarea in the browser against the nearest ancestor with a
 * visible border on all four sides. The field's box starts as the input's own rectangle and grows
 * to take in outlines drawn over it, then is compared with the frame's inner area. Fields without
 * such an ancestor are skipped, and each misfit becomes one entry with both sizes.
 */
import type { Page } from 'playwright-core';
import type { CutText } from './cutTexts';

/**
 * Every text field of the page that is wider or taller than the framed box around it (a card with
 * a border), in one pass inside the page: the field's input and its own outline, where it draws
 * one, stay inside the frame.
 */
export function findFieldsOutsideTheirFrames(page: Page): Promise<CutText[]> {
  // The callback is serialised and run in the page, so it cannot reach this module's scope: every
  // helper is defined inside it, and only plain data comes back.
  return page.evaluate(() => {
    // In CSS pixels; clientWidth and clientHeight are whole numbers while rectangles can be
    // fractional, so an exact fit may seem slightly over.
    const slack = 1;
    const found: { text: string; why: string; where?: string }[] = [];
    const coloured = (colour: string) => colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour);
    const borderOf = (element: Element) => {
      const look = getComputedStyle(element);
      return ['top', 'right', 'bottom', 'left'].map((side) =>
        coloured(look.getPropertyValue(`border-${side}-color`)) ? parseFloat(look.getPropertyValue(`border-${side}-width`)) : 0,
      );
    };
    const framed = (element: Element) => borderOf(element).every((width) => width > 0);
    const outlined = (element: Element) => borderOf(element).some((width) => width > 0);
    const nameOf = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      return id ? `"${id}"` : element.tagName.toLowerCase();
    };
    const size = (rect: { left: number; top: number; right: number; bottom: number }) => `${Math.round(rect.right - rect.left)} × ${Math.round(rect.bottom - rect.top)}`;

    for (const input of Array.from(document.querySelectorAll('input:not([type="hidden"]), textarea'))) {
      if (!input.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      let frame: Element | undefined;
      // Starts at the parent, so an input's own border never counts as its frame.
      for (let box = input.parentElement; box && box !== document.body; box = box.parentElement) {
        if (framed(box)) {
          frame = box;
          break;
        }
      }
      if (!frame) continue;
      const own = input.getBoundingClientRect();
      // The field: its input and every outline inside the frame drawn around the input.
      const field = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      const centreX = own.left + own.width / 2;
      const centreY = own.top + own.height / 2;
      for (const drawn of Array.from(frame.querySelectorAll('*'))) {
        // contains() is also true for the input itself, whose box is already the starting value.
        if (!outlined(drawn) || drawn.contains(input)) continue;
        const rect = drawn.getBoundingClientRect();
        // Only outlines covering the input's centre belong to it; a neighbouring field's outline
        // must not stretch the box.
        if (centreX < rect.left || centreX > rect.right || centreY < rect.top || centreY > rect.bottom) continue;
        field.left = Math.min(field.left, rect.left);
        field.top = Math.min(field.top, rect.top);
        field.right = Math.max(field.right, rect.right);
        field.bottom = Math.max(field.bottom, rect.bottom);
      }
      const outer = frame.getBoundingClientRect();
      // With the frame's left at 10, a 1 pixel border and clientWidth 300, the inside runs from 11
      // to 311; a field ending at 312 passes, one at 312.5 is reported.
      const inside = {
        left: outer.left + frame.clientLeft,
        top: outer.top + frame.clientTop,
        right: outer.left + frame.clientLeft + frame.clientWidth,
        bottom: outer.top + frame.clientTop + frame.clientHeight,
      };
      if (field.left < inside.left - slack || field.right > inside.right + slack || field.top < inside.top - slack || field.bottom > inside.bottom + slack) {
        const name = input.getAttribute('aria-label') ?? input.getAttribute('placeholder') ?? nameOf(input);
        found.push({
          text: name,
          why: `the field (${size(field)}) does not fit the frame of ${nameOf(frame)} around it (${size(inside)} inside)`,
          where: input.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined,
        });
      }
    }
    return found;
  });
}
