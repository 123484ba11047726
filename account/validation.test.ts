/*
 * Pins down the rules of the registration form: first each check on its own through tables of
 * input and expected result, then the combined check that turns failures into message ids. The
 * tables lean on the edges of each rule, where a small change to a pattern or limit would flip a
 * row. The last block shows that one call reports all fields together.
 */
import { isValidEmail, isValidNickname, isValidPassword, validateRegistration } from './validation';

describe('e-mail form', () => {
  // The ending must be two or three characters: "info" fails as the last label, yet passes in
  // "kyvelia.info.sk", where it is a middle one.
  it.each([
    ['mama@kyvelia.sk', true],
    ['jana.novakova-2@mail.example.com', true],
    ['a_b@c-d.e.sk', true],
    ['mama@kyvelia.info', false],
    ['mama@kyvelia.info.sk', true],
    ['mama@sk', false],
    ['mama@kyvelia.s', false],
    ['mama+deti@kyvelia.sk', false],
    ['mama..jana@kyvelia.sk', false],
    ['mama.@kyvelia.sk', false],
    ['.mama@kyvelia.sk', false],
    ['mama@kyvelia..sk', false],
    ['mama@kyvelia.sk.', false],
    ['mama@kyvelia-.sk', false],
    ['mamička@kyvelia.sk', false],
    ['mama@kyvélia.sk', false],
    ['mama@@kyvelia.sk', false],
    [' mama@kyvelia.sk', false],
    ['', false],
  ])('%j is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

it.each([
  ['Jana2', true],
  ['jana', true],
  ['Janka_', false],
  ['ja-na', false],
  ['Ľubica', false],
  ['ja na', false],
  ['', false],
])('nickname %j is %s', (nickname, valid) => {
  expect(isValidNickname(nickname)).toBe(valid);
});

it.each([
  ['abc', false],
  ['abcd', true],
  // Counted in UTF-16 code units: one emoji is two.
  ['a😀b', true],
  ['😀', false],
])('password %j is %s', (password, valid) => {
  expect(isValidPassword(password)).toBe(valid);
});

describe('validateRegistration', () => {
  it('marks every failing field at once, and only those', () => {
    // toEqual treats a key holding undefined like a missing key, so the result may carry either
    // form for a field that passed.
    expect(validateRegistration({ nickname: '', email: '', password: '' })).toEqual({
      nicknameErrorMessageId: 'register/hintnickname/text',
      emailErrorMessageId: 'register/hintemail/text',
      passwordErrorMessageId: 'register/hintpassword/text',
    });
    expect(validateRegistration({ nickname: 'Jana', email: 'zle', password: '123' })).toEqual({
      nicknameErrorMessageId: undefined,
      emailErrorMessageId: 'register/hintemail/text',
      passwordErrorMessageId: 'register/hintpassword/text',
    });
  });

  it('passes a sound form', () => {
    expect(validateRegistration({ nickname: 'Jana', email: 'jana@kyvelia.sk', password: '1234' })).toBeNull();
  });
});
