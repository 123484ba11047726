// Phones carry all code in one bundle; the require inside the call builds the catalogue only when
// asked for. Jest, which resolves the phone files, has no async import.
/** Loads the English catalogue. */
export const importEnglishCatalogue = (): Promise<typeof import('../i18n/messagesEn')> =>
  Promise.resolve().then(() => require('../i18n/messagesEn'));
