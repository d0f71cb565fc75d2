import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

// Web variant. React Native's Alert does nothing in the browser, so the browser's own
// dialogs stand in: `alert` for a plain notice, `confirm` when there is a choice to make.

function dialogText(title: string, message?: string): string {
  if (!message) return title;
  // A plain alert has no title: its text alone, without blank lines above it.
  return title ? `${title}\n\n${message}` : message;
}

function press(button: AlertButton | undefined): void {
  const onPress = button?.onPress;
  // Phones call the handler after the alert has closed and the caller has moved on.
  if (onPress) void Promise.resolve().then(() => onPress());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  // Dismissal by a tap outside has no counterpart in the browser's dialogs.
  _options?: AlertOptions,
): void {
  const text = dialogText(title, message);
  if (!buttons || buttons.length < 2) {
    if (typeof globalThis.alert === 'function') globalThis.alert(text);
    press(buttons?.[0]);
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
  const confirm = [...buttons].reverse().find((b) => b !== cancel) ?? buttons[buttons.length - 1];
  const accepted = typeof globalThis.confirm === 'function' && globalThis.confirm(text);
  press(accepted ? confirm : cancel);
}
