// Double of src/platform/alert: records each alert; no button is pressed.
export type { AlertButton, AlertOptions } from 'react-native';

export const showAlert = jest.fn();
