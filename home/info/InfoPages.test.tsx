/*
 * Renders each information page with a fake web view and a fake navigation object, then checks
 * title, address and back button. The dispatch mock is shared by all tests, so its calls are
 * cleared before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ABOUT_KYVELIA_URL, FAQ_URL, PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../../core/Constants';
import { renderWithProviders } from '../../test/render';
import { About, Articles, FAQ, PrivacyPolicy, TermsOfUse } from './InfoPages';

jest.mock('../../core/platform/webView', () => require('../../core/platform/webView/fake'));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock".
 */
const mockDispatch = jest.fn();
// The rest of the library stays real, so `StackActions.pop()` builds a genuine action whose type
// is "POP".
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

beforeEach(() => mockDispatch.mockClear());

describe('information pages', () => {
  it.each([
    ['About', About, 'O aplikácii', ABOUT_KYVELIA_URL],
    ['FAQ', FAQ, 'FAQ', FAQ_URL],
    ['TermsOfUse', TermsOfUse, 'Podmienky používania', TERMS_OF_USE_URL],
    ['PrivacyPolicy', PrivacyPolicy, 'Ochrana súkromia', PRIVACY_POLICY_URL],
  ])('%s loads its page under its title and pops on back', (route, Page, title, uri) => {
    renderWithProviders(<Page />);
    expect(screen.getByTestId(route)).toBeTruthy();
    // The fake web view exposes the address it was given as its accessibility label.
    expect(screen.getByTestId(`${route}/page`).props.accessibilityLabel).toBe(uri);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton'));
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  it('shows the smaller title on the privacy policy only', () => {
    renderWithProviders(<PrivacyPolicy />);
    const small = screen.getByText('Ochrana súkromia').props.style;
    screen.unmount();
    renderWithProviders(<TermsOfUse />);
    const large = screen.getByText('Podmienky používania').props.style;
    // Styles may be nested arrays; flattening and merging them left to right lets later entries
    // win, as React Native does.
    const size = (style: unknown) => Object.assign({}, ...[style].flat(Infinity)).fontSize as number;
    expect(size(small)).toBeLessThan(size(large));
  });

  it('Articles is an empty page whose back button pops', () => {
    renderWithProviders(<Articles />);
    fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton'));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });
});
