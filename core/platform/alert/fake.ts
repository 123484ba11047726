/*
 * Records alerts in a module-level list instead of drawing them, so tests can read them and press
 * buttons; entries stay until the list is reset.
 */
import { DEFAULT_BUTTONS, type AlertButton, type AlertFacility } from './types';

export type ShownAlert = { title: string; message?: string; buttons: readonly AlertButton[] };

let shown: ShownAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  shown.push({ title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS });
}

export function AlertHost() {
  return null;
}

({ showAlert, AlertHost }) satisfies AlertFacility;

/** Test helpers. */
export function shownAlerts(): readonly ShownAlert[] {
  return shown;
}

export function resetAlerts(): void {
  shown = [];
}

/** Presses a button of the latest alert, as the user would. */
export function pressAlertButton(text: string): void {
  // The pressed alert is not removed, so unless onPress shows another, a second press hits the
  // same one.
  const alert = shown[shown.length - 1];
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}
