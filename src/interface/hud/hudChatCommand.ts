// The chat compose box and the command bar, both opened over play and hidden at first.
import { hudActions, hudIds } from './hudContract';
import { createButton, createElement } from './hudDom';
import { defaultLabel } from './hudFields';

/**
 * Builds two detached forms, one to compose chat and one to enter commands, without attaching a
 * listener to either. buildRoot puts both in the HUD tree once, still hidden, and only then is the
 * chat controller created over that tree. The ids set here are therefore the link by which later
 * lookups can reach the fields.
 */
export const chatMaxLength = 160;
export const commandMaxLength = 180;

export function buildChatBox(): HTMLFormElement {
  const target = createElement('select', { id: hudIds.chatTarget, accessibleNameKey: 'chatTarget', attributes: { 'aria-label': defaultLabel('chatTarget') } });
  const room = createElement('option', { text: '房间聊天' });
  // Set explicitly because an option without a value reports its label, so the visible text would
  // come back as the chosen target.
  room.value = '';
  target.append(room);
  const input = createElement('input', { id: hudIds.chatInput, placeholderKey: 'chatPlaceholder' });
  input.type = 'text';
  // Counted in UTF-16 units, so 160 allows 160 Chinese characters but only 80 emoji of two units
  // each. It limits user edits, not values assigned by script.
  input.maxLength = chatMaxLength;
  input.placeholder = defaultLabel('chatPlaceholder');
  input.autocomplete = 'off';
  input.spellcheck = true;
  input.setAttribute('autocapitalize', 'sentences');
  // Send is a real submit button, so clicking it and pressing Enter in the field both raise this
  // form's submit event.
  const form = createElement('form', { id: hudIds.chatBox, className: 'hud-chat-box', hidden: true, accessibleNameKey: 'chat', attributes: { 'aria-label': defaultLabel('chat') } }, [
    target,
    input,
    createElement('button', { id: hudIds.chatSend, className: 'hud-button hud-button-primary', textKey: 'send', text: defaultLabel('send'), attributes: { type: 'submit' } }),
    createButton({ id: hudIds.chatClose, action: hudActions.closeChat, className: 'hud-close', text: 'X', accessibleNameKey: 'close', attributes: { 'aria-label': defaultLabel('close') } }),
  ]);
  form.noValidate = true;
  return form;
}

export function buildCommandBar(): HTMLFormElement {
  const input = createElement('input', { id: hudIds.commandInput, accessibleNameKey: 'command', attributes: { 'aria-label': defaultLabel('command') } });
  input.type = 'text';
  input.maxLength = commandMaxLength;
  input.placeholder = '/help';
  // Command words are not prose: spelling marks, suggestions and automatic capitals would only get
  // in the way or alter what is typed.
  input.spellcheck = false;
  input.autocomplete = 'off';
  input.setAttribute('autocapitalize', 'off');
  const form = createElement('form', { id: hudIds.commandBar, className: 'hud-command-bar', hidden: true }, [
    input,
    createButton({
      id: hudIds.commandRun,
      className: 'hud-button hud-button-primary',
      text: '>',
      accessibleNameKey: 'executeCommand',
      tooltipKey: 'executeCommand',
      attributes: { 'aria-label': defaultLabel('executeCommand') },
    }),
  ]);
  form.noValidate = true;
  return form;
}
