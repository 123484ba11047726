import type { ComponentType } from 'react';

/** A button of an alert; without buttons an alert has one "OK". */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** The system alert. */
export interface AlertFacility {
  /** Shows an alert; each button closes it and then runs its onPress. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Where the alerts are drawn, on platforms that draw them in the page; rendered once at the root. */
  AlertHost: ComponentType;
}

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
