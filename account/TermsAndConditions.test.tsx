/*
 * Checks which consents let a registration continue and what is handed to the activation step.
 * Consents are switched by pressing them, and the fill of the next button is read back as the sign
 * of whether the form is complete. The typed credentials come in as route params and must come out
 * unchanged beside the four consents.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { COLOR_PINK } from '../ui/Theme';
import type { IntroParamList } from './routes';
import { TermsAndConditions } from './TermsAndConditions';
import { renderAccountScreen } from './testSupport';

// Lifted above the imports by Jest, so the screen and shownAlerts work with one fake.
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

/**
 * Stands for what the registration form passes on when no Google account was used.
 */
const TYPED: IntroParamList['TermsAndConditions'] = {
  googleAccountUsed: false,
  nickname: 'Jana',
  email: 'jana@kyvelia.sk',
  password: 'Heslo123',
};

beforeEach(resetAlerts);

const toggle = (consent: string) => fireEvent.press(screen.getByTestId(`consent/${consent}`));
const next = () => fireEvent.press(screen.getByTestId('register/termsconditions/button/next/label'));
// The button's frame is the first view under the press area that carries a fill.
const nextColour = () => {
  const button = screen.getByTestId('register/termsconditions/button/next/label');
  // findAll lists matches from the outside in, so the first one is the outermost fill. Flattening
  // first is needed because a style can be a nested array or missing.
  const frame = button.findAll(
    (node) => StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined,
  )[0];
  return StyleSheet.flatten(frame.props.style).backgroundColor;
};

it('goes on only with the three required consents, and the next button shows it', async () => {
  const { lastVisit } = renderAccountScreen('TermsAndConditions', TermsAndConditions, TYPED);
  toggle('vop');
  toggle('gdpr');
  toggle('marketing');
  // Marketing is on but parent is missing: three checked consents are not enough if one of them is
  // the optional one.
  expect(nextColour()).toBe('#e2e2e2');
  next();
  // The press on the grey button must leave the user on this screen.
  expect(screen.getByTestId('TermsAndConditions')).toBeTruthy();

  toggle('parent');
  expect(nextColour()).toBe(COLOR_PINK);
  // Withdrawing a required consent turns the button grey again, so its colour follows the current
  // state and not the first completion.
  toggle('gdpr');
  expect(nextColour()).toBe('#e2e2e2');
  // The third press on gdpr: on, off, on, which is why it arrives as true below.
  toggle('gdpr');
  next();

  await screen.findByTestId('ActivateAccountBanner');
  expect(lastVisit()).toEqual({
    name: 'ActivateAccountBanner',
    params: { childProps: { ...TYPED, vop: true, gdpr: true, parent: true, marketing: true } },
  });
});

it('agree-all checks the marketing consent too, and it can be unchecked again', async () => {
  const { lastVisit } = renderAccountScreen('TermsAndConditions', TermsAndConditions, TYPED);
  fireEvent.press(screen.getByTestId('register/termsconditions/button/agreeAll/label'));
  expect(nextColour()).toBe(COLOR_PINK);
  // Agree-all had set marketing, so this press clears it; the required three remain and the button
  // still leads on.
  toggle('marketing');
  next();
  await screen.findByTestId('ActivateAccountBanner');
  // Matches part of the params: marketing is false while vop kept the value from agree-all.
  expect(lastVisit()?.params).toMatchObject({ childProps: { marketing: false, vop: true } });
});

it('answers the two links with their alerts', () => {
  renderAccountScreen('TermsAndConditions', TermsAndConditions, TYPED);
  fireEvent.press(screen.getByTestId('register/termsconditions/textVoip2'));
  fireEvent.press(screen.getByTestId('register/GDPR/text'));
  expect(shownAlerts().map((alert) => alert.title)).toEqual(['T&C not implemented', 'GDPR not implemented']);
});
