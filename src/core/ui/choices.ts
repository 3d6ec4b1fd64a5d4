// The options of a stored choice in an edit dialog.

/**
 * The options, with the stored value first when it is not among them (a value from an older list), so that
 * it stays choosable for as long as the dialog is open, even after another option was picked.
 */
export function withStoredChoice(stored: string, options: readonly string[]): readonly string[] {
  return stored === '' || options.includes(stored) ? options : [stored, ...options];
}
