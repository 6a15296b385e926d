import { createRef, useMemo, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** The fields of one step in order, so the keyboard's next key can move on to the following one. */
export function useFieldChain(count: number): { refs: readonly RefObject<TextInput | null>[]; focusAfter: (index: number) => () => void } {
  return useMemo(() => {
    const refs = Array.from({ length: count }, () => createRef<TextInput>());
    return { refs, focusAfter: (index: number) => () => refs[index + 1]?.current?.focus() };
  }, [count]);
}
