/**
 * Stand-in for the slash commands and the pack scripts until the workshop lands: every line and every
 * pack answers that it is not handled, so the game tells the player instead of doing nothing.
 */

export type SlashCommandResult = { readonly handled: true; readonly message: string } | { readonly handled: false };

export function runSlashCommand(_line: string): SlashCommandResult {
  return { handled: false };
}

/** The workshop panel's run button: without the workshop there is nothing to run. */
export function runPackScripts(_packId: string): 'unavailable' {
  return 'unavailable';
}
