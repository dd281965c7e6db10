import type { DocumentTitleOptions } from '@react-navigation/native';

import { appInfo } from './appInfo';

// The browser tab's title: the page's own title where it has one, then the app's name; never the
// name of a route.
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title === '' ? appInfo.displayName : `${title} · ${appInfo.displayName}`;
  },
};
