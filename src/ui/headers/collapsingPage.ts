import { createContext } from 'react';

/** What a tab page under a collapsing header needs: room for the header, and where to tell its scrolling. */
export interface CollapsingPage {
  /** The height of the header over the page's top: the page starts below it. */
  readonly topInset: number;
  /** The least content height that lets the page fold the header away completely. */
  readonly minContentHeight: number;
  readonly onScroll: (offset: number) => void;
  /** The page's own scroll, for moving it to the header's place on a tab change; gives its removal. */
  readonly register: (scrollTo: (offset: number) => void) => () => void;
}

/** Set by a collapsing header for each of its pages; absent elsewhere. */
export const CollapsingPageContext = createContext<CollapsingPage | undefined>(undefined);
