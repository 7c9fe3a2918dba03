import type { AlertButton } from './alert';

export type { AlertButton };

/**
 * The browser's own dialogs stand in for the system alert (react-native-web's Alert does nothing): one
 * button or none is a notice; otherwise "OK" runs the first button that is not the cancel one, and
 * "Cancel" runs the cancel button.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = buttons.find((button) => button !== cancel) ?? buttons[0];
  if (window.confirm(text)) confirm.onPress?.();
  else cancel?.onPress?.();
}
