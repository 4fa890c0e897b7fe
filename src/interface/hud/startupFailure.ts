// The start-up error screen for any failure: the graphics screen, with the failure's own message below it.
import { hudIds } from './hudContract';
import { showStartupError } from './startupError';

export function showStartupFailure(container: HTMLElement, error: unknown): void {
  showStartupError(container);
  const message = error instanceof Error ? error.message : String(error);
  if (!message) return;
  const section = container.querySelector(`#${hudIds.startupError}`);
  if (!section) return;
  const detail = document.createElement('p');
  detail.className = 'startup-error-detail';
  detail.textContent = message;
  section.append(detail);
}
