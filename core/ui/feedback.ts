import { dialogs } from '../platform/dialogs';
import { toaster } from '../platform/toast';
import { type DialogButton, type ToastDuration } from '../platform/types';

export type { DialogButton } from '../platform/types';

/** A toast; long unless a screen asks for a short one. */
export function showToast(message: string, duration: ToastDuration = 'long'): void {
  toaster.show(message, duration);
}

/** A one-line alert: titled with its message, one confirmation button. */
export function showOneLineAlert(message: string, onOk?: () => void): void {
  dialogs.show(message, undefined, [{ text: 'OK', onPress: onOk }], true);
}

/** A dialog with a title, a message and the buttons given, in order. */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
  options: { cancelable?: boolean } = {},
): void {
  dialogs.show(title, message, buttons, options.cancelable ?? true);
}
