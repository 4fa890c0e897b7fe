// The screen that replaces the page when no GPU renderer can be created.
import { hudIds } from './hudContract';
import { installHudStyles } from './hudStyles';

/**
 * Chinese and English appear together because no language setting is read here. The test spells
 * these texts out again, so a change of wording must be made there too.
 */
export const startupErrorTexts = {
  heading: '汐岚录无法启动图形渲染',
  message: '当前浏览器没有提供可用的 WebGL。请启用硬件加速，或换用支持 WebGL 的浏览器后重试。',
  hint: 'Vellmark Age could not create a WebGL context.',
} as const;

export function showStartupError(container: HTMLElement): void {
  installHudStyles(container.ownerDocument);
  const section = document.createElement('section');
  // showStartupFailure looks the section up by this id to add the error's message, and adds
  // nothing if it finds no match.
  section.id = hudIds.startupError;
  section.className = 'startup-error';
  section.setAttribute('role', 'alert');
  const icon = document.createElement('div');
  icon.className = 'startup-error-icon';
  icon.setAttribute('aria-hidden', 'true');
  icon.textContent = '◇';
  const heading = document.createElement('h1');
  heading.textContent = startupErrorTexts.heading;
  const message = document.createElement('p');
  message.textContent = startupErrorTexts.message;
  const hint = document.createElement('p');
  hint.className = 'startup-error-hint';
  hint.textContent = startupErrorTexts.hint;
  section.append(icon, heading, message, hint);
  // Attaching the finished section last swaps the page in one step, and a repeated call leaves one
  // alert, not two.
  container.replaceChildren(section);
}
