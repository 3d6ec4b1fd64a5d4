// The registries' search: the folded query, as typed and not trimmed, inside the folded text.
import { questionFold } from '../../core/normalize';

/** A matcher for one query; a query blank after trimming matches everything. */
export function registryMatcher(query: string): (foldedText: string) => boolean {
  if (query.trim() === '') return () => true;
  const needle = questionFold(query);
  return (foldedText) => foldedText.includes(needle);
}

export function foldForRegistry(parts: readonly string[]): string {
  return questionFold(parts.join(' '));
}
