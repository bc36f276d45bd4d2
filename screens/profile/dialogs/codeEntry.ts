import { CODE_LENGTH } from '../../../components/CodeCells';

/**
 * What a change of the code cells leads to: the new text to keep, and whether it is to be
 * submitted (it has just reached five characters).
 */
export function codeChange(previous: string, next: string): { code: string; submit: boolean } {
  const code = next.slice(0, CODE_LENGTH);
  return { code, submit: code.length === CODE_LENGTH && code !== previous };
}
