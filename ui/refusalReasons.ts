/**
 * What a refused field says about the rule it broke, one short line each. They live here, not in the
 * message catalogue, whose set of ids is fixed.
 */
export const REFUSAL_REASONS = {
  missingMember: 'Vyber, koho sa to týka.',
  missingMedicationName: 'Napíš názov lieku.',
  missingEventTitle: 'Napíš názov udalosti.',
  wholeDose: 'Zadaj celé číslo, napr. 2.',
  nicknameLetters: 'Len písmená a-z bez diakritiky a číslice.',
  emailForm: 'Napíš e-mail v tvare meno@domena.sk.',
  passwordLength: 'Heslo musí mať aspoň 4 znaky.',
} as const;
