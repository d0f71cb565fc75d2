import * as Linking from 'expo-linking';

/** Hands an address (web page, "tel:", "mailto:") to the system URL opener. */
export function openURL(url: string): Promise<true> {
  return Linking.openURL(url);
}
