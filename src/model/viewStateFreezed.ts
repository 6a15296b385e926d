import { kinds } from './kinds';
import { defineUnion, type UnionOf } from './union';

/** A screen's state as one of three variants. */
export const ViewStateFreezed = defineUnion('ViewStateFreezed', {
  loading: { loadingMessage: kinds.text.optional() },
  error: { errorMessage: kinds.text.optional() },
  ready: {},
});
export type ViewStateFreezed = UnionOf<typeof ViewStateFreezed>;
