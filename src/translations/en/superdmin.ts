/**
 * Holds the English texts of the administration panel as one flat level of ten keys. The exported
 * type passes these key names on to the Spanish table, and the catalogue test expects the same ten
 * key paths in every language.
 */
const superdmin = {
  title: 'Hello',
  welcome: 'Welcome to the administration panel.',
  productSelectorLabel: 'Product selection',
  productSelectorPlaceHolder: 'Select a product',
  navigateToAppButtonLabel: 'Enter',
  termsAndConditions: "Protected by reCAPTCHA and subject to Google's Privacy Policy and Terms of Service.",
  delaytitle: 'Connections',
  recoverytitle: 'Recovery',
  delayview: 'Connections View',
  segregatortitle: 'Connection Segregator',
};

/**
 * The object has no `as const`, so each text has the type `string` and a translation is free to
 * differ in wording.
 */
export type SuperdminTexts = typeof superdmin;

export default superdmin;
