/*
 * Holds the Spanish texts of the administration panel, one for each of the ten English keys.
 * `title` is also the text the tests use to see that Spanish is shown before any start language
 * has been applied.
 */
import type { SuperdminTexts } from '../en/superdmin';
import type { TextTable } from '../types';

/**
 * A key missing here would break the catalogue test, which compares the sorted key paths of the
 * languages and also their number.
 */
const superdmin: TextTable<SuperdminTexts> = {
  title: 'Hola',
  welcome: 'Bienvenido al panel de administración.',
  productSelectorLabel: 'Selección del producto',
  productSelectorPlaceHolder: 'Selecciona un producto',
  navigateToAppButtonLabel: 'Ingresar',
  termsAndConditions:
    'Protegido por reCAPTCHA y se aplica a las Políticas de Privacidad y a los Términos de Servicio de Google.',
  delaytitle: 'Conexiones',
  recoverytitle: 'Recovery',
  delayview: 'Vista Conexiones',
  segregatortitle: 'Segregador de Conexiones',
};

export default superdmin;
