/*
 * Hands title, message and buttons unchanged to React Native's system alert.
 */
import { Alert, type AlertButton } from 'react-native';

export type AlertChoice = AlertButton;

export function showAlert(title: string, message: string, buttons?: AlertChoice[]): void {
  Alert.alert(title, message, buttons);
}
