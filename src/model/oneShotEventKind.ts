import { kinds } from './kinds';

/** A field holding a one-shot event: handed out once, so it compares as the very same object. */
export const oneShotEventKind = kinds.identity<object>().optional();
