import type { Page } from 'playwright-core';
import type { CutText } from './cutTexts';

/**
 * Every text of the page that wraps where it reads badly, in one pass inside the page: inside a
 * word that the row around it could hold whole, or between a number and its unit. A text wraps
 * well at a blank, after "@", a dash or a semicolon, after "/", "," and "." unless they stand
 * between digits, and where the app marks a place to break; a word wider than all the room its
 * row could give it breaks where it must.
 */
export function findWordsBrokenInside(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const found: { text: string; why: string; where?: string }[] = [];
    const units = /^(bar|psi|kPa|°[CF]?|mm|cm|km|mi|miles|%|h|inch|in)(?![A-Za-z\d])/;
    const shortText = (text: string) => {
      const flat = text.replace(/\s+/g, ' ').trim();
      return flat.length > 80 ? `${flat.slice(0, 77)}...` : flat;
    };
    const blank = (char: string) => /\s/.test(char);
    const digit = (char: string | undefined) => char !== undefined && /\d/.test(char);
    // Whether a line may end after `before`, the character between `earlier` and `after`.
    const breaksWellAfter = (earlier: string | undefined, before: string, after: string) => {
      if (blank(before) || /[@\-\u2010\u2013\u2014;\u200b]/.test(before)) return true;
      if (before === '/' || before === '.' || before === ',') return !(digit(earlier) && digit(after));
      return false;
    };

    // The widest a word could be on one line: the text's own box, with what the other cells of
    // the row around it give up down to their own narrowest.
    const roomFor = (element: Element): number => {
      let cell: Element = element;
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const look = getComputedStyle(box);
        const children = Array.from(box.children).filter((child) => child.getBoundingClientRect().width > 0 && getComputedStyle(child).position !== 'absolute');
        if (look.display.includes('flex') && look.flexDirection.startsWith('row') && look.flexWrap === 'nowrap' && children.length > 1) {
          const inner = box.clientWidth - parseFloat(look.paddingLeft) - parseFloat(look.paddingRight);
          const gaps = (parseFloat(look.columnGap) || 0) * (children.length - 1);
          let others = 0;
          for (const child of children) {
            if (child === cell) continue;
            const childLook = getComputedStyle(child);
            const margins = parseFloat(childLook.marginLeft) + parseFloat(childLook.marginRight);
            if ((child.textContent ?? '').trim() === '') {
              others += child.getBoundingClientRect().width + margins;
              continue;
            }
            // Its narrowest: its longest word, measured for a moment at its least width.
            const style = (child as HTMLElement).style;
            const was = { width: style.width, flex: style.flex, minWidth: style.minWidth };
            style.setProperty('flex', 'none');
            style.setProperty('min-width', '0');
            style.setProperty('width', 'min-content');
            others += child.getBoundingClientRect().width + margins;
            style.width = was.width;
            style.flex = was.flex;
            style.minWidth = was.minWidth;
          }
          const cellLook = getComputedStyle(cell);
          const cellExtra = cell === element ? 0 : cell.getBoundingClientRect().width - element.getBoundingClientRect().width;
          return Math.max(element.clientWidth, inner - gaps - others - parseFloat(cellLook.marginLeft) - parseFloat(cellLook.marginRight) - Math.max(0, cellExtra));
        }
        if (look.overflowX !== 'visible' || look.position === 'absolute') break;
        cell = box;
      }
      return element.clientWidth;
    };

    const holders = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && node.textContent?.trim()) holders.add(parent);
    }

    for (const element of holders) {
      if (element.closest('script, style, noscript, input, textarea, svg')) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (getComputedStyle(element).whiteSpace === 'nowrap') continue;
      // A pager's other pages are read when they are shown.
      const box = element.getBoundingClientRect();
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      // Its characters in order, each with its box, and whether the app marks a break before it.
      const chars: { char: string; rect: DOMRect | undefined; marked: boolean }[] = [];
      let marked = false;
      for (const child of Array.from(element.childNodes)) {
        if (child.nodeType === Node.ELEMENT_NODE) {
          if ((child as Element).matches('wbr, br')) marked = true;
          continue;
        }
        if (child.nodeType !== Node.TEXT_NODE) continue;
        const text = child.textContent ?? '';
        for (let index = 0; index < text.length; index += 1) {
          const range = document.createRange();
          range.setStart(child, index);
          range.setEnd(child, index + 1);
          const rect = Array.from(range.getClientRects()).find((box) => box.width > 0 || box.height > 0);
          chars.push({ char: text[index]!, rect, marked });
          marked = false;
        }
      }
      if (chars.length < 2) continue;
      const lineHeight = chars.find((entry) => entry.rect)?.rect?.height ?? 0;
      if (lineHeight === 0) continue;

      let previous: number | undefined;
      for (let index = 0; index < chars.length; index += 1) {
        const entry = chars[index]!;
        if (!entry.rect || blank(entry.char)) continue;
        if (previous !== undefined) {
          const last = chars[previous]!;
          const newLine = entry.rect.top > last.rect!.top + lineHeight / 2 && entry.rect.left < last.rect!.right;
          if (newLine) {
            // Between the two: blanks, a hard break or a marked place.
            const between = chars.slice(previous + 1, index);
            const natural = entry.marked || between.some((gap) => blank(gap.char) || gap.marked) || breaksWellAfter(chars[previous - 1]?.char, last.char, entry.char);
            const label = shortText(element.textContent ?? '');
            const where = element.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined;
            const head = chars.slice(0, index).map((c) => c.char).join('');
            const tail = chars.slice(index).map((c) => c.char).join('');
            if (!natural) {
              // The word it broke: from the last natural place before to the next one after.
              let start = previous;
              while (start > 0 && !blank(chars[start - 1]!.char) && !chars[start]!.marked && !breaksWellAfter(chars[start - 2]?.char, chars[start - 1]!.char, chars[start]!.char)) start -= 1;
              let end = index;
              while (end < chars.length - 1 && !blank(chars[end + 1]!.char) && !chars[end + 1]!.marked && !breaksWellAfter(chars[end - 1]?.char, chars[end]!.char, chars[end + 1]!.char)) end += 1;
              const first = chars[start]!.rect ?? last.rect!;
              const endRect = chars[end]!.rect ?? entry.rect;
              // Its width on one line: the pieces of each line it spans.
              let wordWidth = 0;
              let lineStart = first;
              let lineEnd = first;
              for (let at = start; at <= end; at += 1) {
                const box = chars[at]!.rect;
                if (!box) continue;
                if (box.top > lineStart.top + lineHeight / 2) {
                  wordWidth += lineEnd.right - lineStart.left;
                  lineStart = box;
                }
                lineEnd = box;
              }
              wordWidth += endRect.right - lineStart.left;
              const room = roomFor(element);
              if (wordWidth <= room - 1) {
                found.push({
                  text: label,
                  why: `it breaks inside the word "${head.slice(start)}|${tail.slice(0, end - index + 1)}" (${Math.round(wordWidth)} wide), which would fit whole in the ${Math.round(room)} its row could give it`,
                  where,
                });
                break;
              }
            } else if (!between.some((gap) => gap.char === '\n') && between.some((gap) => blank(gap.char)) && /\d$/.test(head.trimEnd()) && units.test(tail)) {
              // Parted at a blank; a line the app ends itself (a tile's value over its unit) does not count.
              found.push({ text: label, why: `it parts a number from its unit ("${head.trimEnd().split(/\s/).at(-1)}|${tail.split(/\s/)[0]}")`, where });
              break;
            }
          }
        }
        previous = index;
      }
    }
    return found;
  });
}
