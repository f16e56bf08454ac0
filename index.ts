import { completesSignInPopup } from './src/platform/identityProvider/popupReturn';

// The sign-in popup's return to the app only hands its address back to the page that opened it:
// the app is not started there (in the browser that page would wait while the popup ran it).
if (!completesSignInPopup()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./appStart');
}
