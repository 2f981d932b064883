import type { AlertButton, AlertOptions } from 'react-native';

import type * as NativeAlert from './Alert';

// React Native Web's Alert does nothing, yet screens ask real questions in it (confirm a
// report, a cancel, a price impact). The browser's own dialogs answer them: one button is
// a notice, a cancel button and an action are a confirmation (the first non-cancel button
// is the action), and a prompt is the browser's prompt.

function run(button: AlertButton | undefined, value?: string) {
  (button?.onPress as ((value?: string) => void) | undefined)?.(value);
}

function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons?.find((button) => button.style === 'cancel');
  const action = buttons?.find((button) => button.style !== 'cancel');
  if (!buttons || buttons.length === 0 || !cancel || !action) {
    window.alert(text);
    run(action ?? cancel);
    return;
  }
  if (window.confirm(text)) run(action);
  else {
    run(cancel);
    options?.onDismiss?.();
  }
}

function prompt(
  title: string,
  message?: string,
  callbackOrButtons?: ((text: string) => void) | AlertButton[],
  _type?: string,
  defaultValue?: string,
) {
  const text = message ? `${title}\n\n${message}` : title;
  const answer = window.prompt(text, defaultValue ?? '');
  if (typeof callbackOrButtons === 'function') {
    if (answer !== null) callbackOrButtons(answer);
    return;
  }
  const cancel = callbackOrButtons?.find((button) => button.style === 'cancel');
  const action = callbackOrButtons?.find((button) => button.style !== 'cancel');
  if (answer === null) run(cancel);
  else run(action, answer);
}

export const Alert: typeof NativeAlert.Alert = { alert, prompt };
