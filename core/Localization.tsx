import type { ReactNode } from 'react';
// The provider needs the platform's own text element; the font-scaling rule for screens does not apply here.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';
import { IntlProvider, type MessageFormatElement } from 'react-intl';
import { messagesSk } from '../i18n/messagesSk';
import { importEnglishCatalogue } from './englishCatalogue';
import { Logger } from './Logger';
import { deviceLocale } from './platform/deviceLocale';

type Catalogue = Readonly<Record<string, string>>;

/**
 * The catalogue for a language code: English for exactly "en", Slovak for anything else. Nothing
 * asks for English, so it is fetched only when asked for and stays out of the app's first download.
 */
export async function loadMessages(language?: string | null): Promise<Catalogue> {
  if (language !== 'en') return messagesSk;
  return (await importEnglishCatalogue()).messagesEn;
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

// The kind of a literal part in a parsed message (react-intl's parser numbers it 0).
const LITERAL = 0;

/**
 * A catalogue handed to the formatter already parsed. Its texts are plain (no placeholders, braces
 * or apostrophes: i18n/catalogues.test.ts), so each is one literal part, which react-intl returns
 * as it stands instead of building, and keeping, a formatter for every text it shows.
 */
export function asParsed(catalogue: Catalogue): Record<string, MessageFormatElement[]> {
  return Object.fromEntries(
    Object.entries(catalogue).map(([id, text]) => [
      id,
      [{ type: LITERAL, value: text } as MessageFormatElement],
    ]),
  );
}

const PARSED_SK = asParsed(messagesSk);

/** The message provider the whole app runs under: Slovak, with message texts drawn in the platform's text. */
export function MessageProvider({ children }: { children: ReactNode }) {
  return (
    <IntlProvider
      locale="sk"
      defaultLocale="sk"
      // The one catalogue in use is at hand from the start, so the first screen waits for no lookup.
      messages={PARSED_SK}
      textComponent={Text}
      // react-intl shows the id in place of an empty text unless told otherwise; the catalogue means it empty.
      fallbackOnEmptyString={false}
      onError={reportFormattingError}
    >
      {children}
    </IntlProvider>
  );
}
