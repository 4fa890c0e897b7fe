// A row of survival pips (hearts, food, air), each filled to its share of the value.

export type PipKind = 'heart' | 'food' | 'air';

const signatureAttribute = 'data-pips';

/** Redraws the row only when its kind or its value (to one decimal) changed. */
export function renderSurvivalPips(row: HTMLElement | null, value: number, count: number, kind: PipKind): void {
  if (!row) return;
  const clamped = Math.min(count, Math.max(0, Number.isFinite(value) ? value : 0));
  const signature = `${kind}:${clamped.toFixed(1)}`;
  if (row.getAttribute(signatureAttribute) === signature) return;
  const pips: HTMLElement[] = [];
  for (let index = 0; index < count; index += 1) {
    const pip = document.createElement('span');
    pip.className = `hud-pip hud-pip-${kind}`;
    pip.setAttribute('aria-hidden', 'true');
    const fill = Math.min(1, Math.max(0, clamped - index));
    pip.style.setProperty('--fill', `${Math.round(fill * 100)}%`);
    pips.push(pip);
  }
  row.replaceChildren(...pips);
  row.setAttribute(signatureAttribute, signature);
}
