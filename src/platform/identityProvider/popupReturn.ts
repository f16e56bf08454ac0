import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

/**
 * In the browser's sign-in popup, back from the identity provider: hands the address to the page
 * that opened it (which closes the popup). True when this page was that return and did so.
 */
export function completesSignInPopup(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.opener) return false;
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}
