// Accessible names of controls that show texts: voice control finds a control by what the user
// reads on it, so its name starts with the shown texts, in their order, and only then says what
// a listener needs more.

/** The shown texts, then the extra words, the empty ones left out, joined by ", ". */
export function spokenLabel(shown: readonly string[], more: readonly string[] = []): string {
  return [...shown, ...more].filter((part) => part.trim() !== '').join(', ');
}
