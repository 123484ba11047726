/*
 * Pins down how typed volumes are cut to whole millilitres between 0 and 300, and which content
 * values are recognised and labelled.
 */
import { bottleTypeMessageId, isBottleType, parseTypedVolume } from './bottleTypes';

describe('parseTypedVolume', () => {
  it.each([
    ['125', 125],
    ['450', 300],
    ['', 0],
    ['-20', 0],
    ['12 ml', 12],
    ['7.5', 7],
    ['  +40', 40],
    ['05', 5],
    ['ml', 0],
  ])('%p reads %i', (text, volume) => {
    expect(parseTypedVolume(text)).toBe(volume);
  });
});

describe('bottle contents', () => {
  it('knows the five values and their labels only', () => {
    expect(isBottleType('SUCTION')).toBe(true);
    // The accepted value is 'SUCTION', although the constant's name says SUCKED.
    expect(isBottleType('SUCKED')).toBe(false);
    expect(bottleTypeMessageId('SUCTION')).toBe('recorder/bottlesucked/label');
    expect(bottleTypeMessageId('JUICE')).toBe('');
    // Records may carry a null content, so the lookup has to accept it.
    expect(bottleTypeMessageId(null)).toBe('');
  });
});
