import type { AlertButton } from 'react-native';

export type AlertChoice = AlertButton;

// The browser build has no system alert: the browser's own dialogs stand in.
// With two or more buttons, OK presses the first that is not the cancel one
// (style "cancel", else the last) and Cancel presses that one.
export function showAlert(title: string, message: string, buttons: AlertChoice[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const dismiss = buttons.find((b) => b.style === 'cancel') ?? buttons[buttons.length - 1];
  const accept = buttons.find((b) => b !== dismiss);
  (window.confirm(text) ? accept : dismiss)?.onPress?.();
}
