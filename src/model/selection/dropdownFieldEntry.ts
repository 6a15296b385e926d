import { hashPlain, hashText } from '../../core/hashing';
import { valueEquals } from '../../core/valueObject';

/** One choice of a dropdown field; equal by text and value, and hashed by both. */
export class DropdownFieldEntry<V> {
  constructor(
    readonly text: string,
    readonly value: V,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DropdownFieldEntry && other.text === this.text && valueEquals(other.value, this.value);
  }

  /** The text's hash folded by XOR with the value's own hash (a `Dropdown`'s, for the backend's options). */
  hashCode(): number {
    return hashText(this.text) ^ hashPlain(this.value);
  }
}

function entryEquals<V>(a: DropdownFieldEntry<V> | undefined, b: DropdownFieldEntry<V> | undefined): boolean {
  return a !== undefined && b !== undefined && a.equals(b);
}

export function isSelectedEntry<V>(entry: DropdownFieldEntry<V>, selected: DropdownFieldEntry<V> | undefined): boolean {
  return entryEquals(entry, selected);
}

/** A copy with the entry equal to `selected` moved to the front; the others keep their order. */
export function withSelectedFirst<V>(
  entries: readonly DropdownFieldEntry<V>[],
  selected: DropdownFieldEntry<V> | undefined,
): DropdownFieldEntry<V>[] {
  const index = entries.findIndex((entry) => entryEquals(entry, selected));
  if (index <= 0) return [...entries];
  return [entries[index], ...entries.slice(0, index), ...entries.slice(index + 1)];
}

/** Entries whose text contains the search text in lower case; all entries for a blank text. */
export function searchDropdownEntries<V>(entries: readonly DropdownFieldEntry<V>[], text: string): DropdownFieldEntry<V>[] {
  if (text.trim().length === 0) return [...entries];
  const needle = text.toLowerCase();
  return entries.filter((entry) => entry.text.toLowerCase().includes(needle));
}

/** The texts joined by ", ", absent ones skipped; undefined for an absent or empty list. */
export function joinWithComma(texts: readonly (string | null | undefined)[] | undefined): string | undefined {
  if (!texts || texts.length === 0) return undefined;
  return texts.filter((text): text is string => text !== undefined && text !== null).join(', ');
}
