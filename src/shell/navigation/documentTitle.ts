import type { DocumentTitleOptions } from '@react-navigation/native';

import { translate } from '../../translations/tx';

/** The browser tab names the screen on show, as its header does, after the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const app = translate('common:appName.full');
    const param = (route?.params as { title?: unknown } | undefined)?.title;
    const title = typeof param === 'string' && param.trim() !== '' ? param : options?.title;
    return title ? `${title} - ${app}` : app;
  },
};
