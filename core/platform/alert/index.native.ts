import { Alert } from 'react-native';
import type { AlertButton, AlertFacility } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// Phones draw alerts natively; nothing to mount.
export function AlertHost() {
  return null;
}

({ showAlert, AlertHost }) satisfies AlertFacility;
