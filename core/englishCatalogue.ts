/** Fetches the English catalogue as a bundle of its own. */
export const importEnglishCatalogue = () => import('../i18n/messagesEn');
