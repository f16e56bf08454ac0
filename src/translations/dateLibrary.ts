import { Settings } from 'luxon';

import { followDateLocale } from '.';

// The date library as the app uses it: its locale follows the chosen language from the moment it
// loads, so month and day names are written in that language. Code that writes dates imports the
// library from here, never directly; the sign-in screen writes none, so the browser downloads the
// library with the first screen that does, not with the sign-in screen.
followDateLocale((locale) => {
  Settings.defaultLocale = locale;
});

export { DateTime, Info, Settings } from 'luxon';
