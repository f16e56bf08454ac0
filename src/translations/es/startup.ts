/*
 * Holds the Spanish texts for sign-in, sign-out and the user checks, with the same eleven key
 * paths as the English table. Besides serving Spanish users, they are shown for a device language
 * that has no table, such as French.
 */
import type { StartupTexts } from '../en/startup';
import type { TextTable } from '../types';

/**
 * `login.terms` keeps two `<b>` pairs as in English, though they enclose different words. The
 * start-language test compares `sesionExpired` word for word, so a new wording there needs the
 * same change in the test.
 */
const startup: TextTable<StartupTexts> = {
  error: 'Algo salió mal.',
  login: {
    title: 'Ingresa tu usuario',
    email: 'Email',
    button: 'Iniciar sesión',
    terms:
      'Protegido por reCAPTCHA y se aplica a las <b>Políticas de Privacidad</b> y a los <b>Términos de Servicio de Google</b>.',
    noConnection: 'No se puede iniciar sesión sin conexión. Revisa tu conexión e inténtalo de nuevo.',
  },
  logout: 'Se cerró la sesión correctamente.',
  sesionExpired: 'La sesión ha expirado.',
  userNotRole: 'Usuario no tiene el rol asignado.',
  userNotAuthorized: 'Usuario no autorizado.',
  userNeedsConnection:
    'No se pudo comprobar tu usuario: la base de datos no respondió. Revisa tu conexión y vuelve a abrir la aplicación.',
};

/**
 * The spelling of a key such as `sesionExpired` is what lookups ask for, so it can only change
 * together with the other languages and the callers.
 */
export default startup;
