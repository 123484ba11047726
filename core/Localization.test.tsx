/*
 * Checks how the app picks its texts and how it draws them. The device locale comes from a fake
 * whose identifier the tests set, while the catalogues and the react-intl provider are the real
 * ones. The provider tests render small trees and read back what a known, an empty and an unknown
 * message id produce.
 */
import { Text } from 'react-native';
import { FormattedMessage, useIntl } from 'react-intl';
import { render, screen } from '@testing-library/react-native';
import { messagesEn } from '../i18n/messagesEn';
import { messagesSk } from '../i18n/messagesSk';
import { detectLanguage, loadMessages, MessageProvider } from './Localization';
import { Logger } from './Logger';
import { setDeviceLocaleIdentifier } from './platform/deviceLocale/fake';

// Jest lifts this call above the imports, so the factory loads the fake itself. It is the same
// module instance the test imports, so an identifier set there is the one detectLanguage reads.
jest.mock('./platform/deviceLocale', () => require('./platform/deviceLocale/fake'));

afterEach(() => jest.restoreAllMocks());

describe('loadMessages', () => {
  // Only the exact lower-case "en" leads to English; "EN", other languages and missing values all
  // fall back to Slovak.
  it.each([
    ['en', messagesEn],
    ['sk', messagesSk],
    ['de', messagesSk],
    ['EN', messagesSk],
    ['', messagesSk],
    [null, messagesSk],
    [undefined, messagesSk],
  ])('gives for %p the right catalogue', async (language, catalogue) => {
    // `toBe` compares identity: the catalogue object itself is handed out, not a copy.
    await expect(loadMessages(language)).resolves.toBe(catalogue);
  });
});

describe('detectLanguage', () => {
  // The first two characters are taken whatever separator follows, and an empty identifier stays
  // empty.
  it.each([
    ['sk_SK', 'sk'],
    ['en-US', 'en'],
    ['cs', 'cs'],
    ['', ''],
  ])('reads %p as %p and logs it', (identifier, language) => {
    const info = jest.spyOn(Logger, 'info');
    setDeviceLocaleIdentifier(identifier);
    expect(detectLanguage()).toBe(language);
    expect(info).toHaveBeenCalledWith('Detected device language', language);
  });
});

describe('MessageProvider', () => {
  // Reads the text through the hook instead of the component. The brackets make an empty result
  // visible as "[]", which could otherwise not be told from nothing drawn.
  function Lookup({ id }: { id: string }) {
    return <Text testID="looked-up">{`[${useIntl().formatMessage({ id })}]`}</Text>;
  }

  it('draws a catalogue text by id, and the one empty text as empty rather than its id', () => {
    render(
      <MessageProvider>
        <FormattedMessage id="login/forgotpassword/text" />
        <FormattedMessage id="welcomecarousel/welcome/bottomtext" />
        <Lookup id="welcomecarousel/welcome/bottomtext" />
      </MessageProvider>,
    );
    expect(screen.getByText('Zabudla si heslo?')).toBeTruthy();
    expect(screen.queryByText('welcomecarousel/welcome/bottomtext')).toBeNull();
    expect(screen.getByTestId('looked-up')).toHaveTextContent('[]');
  });

  it('shows an unknown id as itself and reports it to the logger, not the console', () => {
    const warn = jest.spyOn(Logger, 'warn');
    // By default react-intl reports a missing message on the console in development, so a silent
    // console shows that the provider's own error handler has taken over.
    const consoleError = jest.spyOn(console, 'error');
    render(
      <MessageProvider>
        <Lookup id="no/such/label" />
      </MessageProvider>,
    );
    expect(screen.getByTestId('looked-up')).toHaveTextContent('[no/such/label]');
    expect(warn).toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
