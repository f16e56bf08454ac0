/**
 * Holds the English texts for sign-in, sign-out and the user checks, nested by dots in a lookup
 * such as `startup:login.button`. The type derived from this object is what the Spanish table is
 * typed against, so a key added or renamed here has to be carried over there. `login.terms`
 * contains `<b>` tags, which count as part of the text.
 */
const startup = {
  error: 'Something went wrong.',
  login: {
    title: 'Login with user',
    email: 'Email',
    button: 'Sign in',
    terms:
      "Protected by reCAPTCHA and applies to <b>Google's Privacy Policy</b> and <b>Terms of Service.</b>",
    noConnection: "You can't sign in without a connection. Check your connection and try again.",
  },
  logout: 'The session was closed successfully.',
  sesionExpired: 'Session has expired.',
  userNotRole: 'User does not have the role assigned.',
  userNotAuthorized: 'User not authorized.',
  userNeedsConnection:
    'Your user could not be checked: the database did not answer. Check your connection and open the app again.',
};

/**
 * Taken from the object itself, so the key names are written down once and the type follows when a
 * text is added.
 */
export type StartupTexts = typeof startup;

export default startup;
