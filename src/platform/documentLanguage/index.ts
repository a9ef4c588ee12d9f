import type { DocumentLanguageLayer } from './types';

// Phones have no document whose language could be tagged.
export const setDocumentLanguage: DocumentLanguageLayer['setDocumentLanguage'] = () => undefined;
