import type { DocumentTitleOptions } from '@react-navigation/native';

const APP_NAME = 'Orvane Place';

/** The browser tab's title: the screen's header title and the app's name, or the name alone. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title ? `${title} | ${APP_NAME}` : APP_NAME;
  },
};
