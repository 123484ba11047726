import { medicationNames } from './medicationNames';

const MIN_TYPED = 3;

/**
 * The names that begin with the typed text (trimmed, without regard to case; every character stands for
 * itself). None for fewer than three typed characters, nor when the first match is the text itself.
 */
export function medicationSuggestions(
  typed: string | null | undefined,
  names: readonly string[] = medicationNames,
): string[] {
  if (!typed || typed.length < MIN_TYPED) return [];
  const prefix = typed.trim().toLocaleLowerCase('sk');
  const candidates = names.filter((name) => name.toLocaleLowerCase('sk').startsWith(prefix));
  if (candidates.length > 0 && candidates[0].toLocaleLowerCase('sk').trim() === prefix) return [];
  return candidates;
}
