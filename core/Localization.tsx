import type { ReactNode } from 'react';
// The provider needs the platform's own text element; the font-scaling rule for screens does not apply here.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';
import { IntlProvider } from 'react-intl';
import { messagesEn } from '../i18n/messagesEn';
import { messagesSk } from '../i18n/messagesSk';
import { Logger } from './Logger';
import { deviceLocale } from './platform/deviceLocale';

/** The catalogue for a language code: English for exactly "en", Slovak for anything else. */
export function loadMessages(language?: string | null): Readonly<Record<string, string>> {
  return language === 'en' ? messagesEn : messagesSk;
}

/** The two-letter language of the phone's locale. Nothing chooses a catalogue by it. */
export function detectLanguage(): string {
  const language = deviceLocale.localeIdentifier().slice(0, 2);
  Logger.info('Detected device language', language);
  return language;
}

function reportFormattingError(error: unknown): void {
  Logger.warn('Message formatting failed', error);
}

/** The message provider the whole app runs under: Slovak, with message texts drawn in the platform's text. */
export function MessageProvider({ children }: { children: ReactNode }) {
  return (
    <IntlProvider
      locale="sk"
      defaultLocale="sk"
      messages={loadMessages('sk')}
      textComponent={Text}
      // react-intl shows the id in place of an empty text unless told otherwise; the catalogue means it empty.
      fallbackOnEmptyString={false}
      onError={reportFormattingError}
    >
      {children}
    </IntlProvider>
  );
}
