/*
 * Checks the look and the press behaviour of the app's text. The style tests render one text each
 * and compare its merged style, with sizes expected through the same scaling function that the
 * component uses. The remaining tests look at what reaches the native text and at its role and
 * keys.
 */
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { normalizeFontSize } from '../core/Utils';
import { StyledText } from './StyledText';
import { FONT_COLOR } from './Theme';

/**
 * The component hands over nested style layers; flattening merges them, later ones winning, which
 * gives the values that are really drawn.
 */
function drawnStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('StyledText', () => {
  it('draws in the theme font and colour at the scaled size, without system font scaling', () => {
    render(<StyledText fontSize={14}>Ahoj</StyledText>);
    expect(drawnStyle('Ahoj')).toMatchObject({
      fontFamily: 'Nunito',
      color: FONT_COLOR,
      fontSize: normalizeFontSize(14),
    });
    expect(screen.getByText('Ahoj').props.allowFontScaling).toBe(false);
  });

  it('lets the caller change the colour but not the size', () => {
    render(
      <StyledText fontSize={16} style={{ color: '#ed2939', fontSize: 40 }}>
        Chyba
      </StyledText>,
    );
    // The colour comes from the caller, whose layer lies over the base; the 40 loses because the
    // scaled 16 is laid on last.
    expect(drawnStyle('Chyba')).toMatchObject({ color: '#ed2939', fontSize: normalizeFontSize(16) });
  });

  it('draws bold text with the bold face of the app font', () => {
    render(
      <StyledText fontSize={12} style={{ fontWeight: 'bold' }}>
        Tučné
      </StyledText>,
    );
    // The weight goes back to normal because the bold face itself carries the boldness.
    expect(drawnStyle('Tučné')).toMatchObject({ fontFamily: 'Nunito-Bold', fontWeight: 'normal' });
  });

  it('passes the text properties on', () => {
    render(
      <StyledText fontSize={12} numberOfLines={1}>
        Riadok
      </StyledText>,
    );
    expect(screen.getByText('Riadok').props.numberOfLines).toBe(1);
  });

  it('is a button when it can be pressed, and plain text otherwise', () => {
    render(
      <>
        <StyledText fontSize={12} onPress={jest.fn()}>
          Zabudla si heslo?
        </StyledText>
        <StyledText fontSize={12}>Nie si registrovaná?</StyledText>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Zabudla si heslo?' })).toBeTruthy();
    expect(screen.getByText('Nie si registrovaná?').props.role).toBeUndefined();
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('on the web, the key %p presses a pressable text %p times', (key, presses) => {
    // Must come before the render: the key handler is attached while rendering, and only when the
    // platform is the web.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    render(
      <StyledText fontSize={12} onPress={onPress}>
        Prihlás sa
      </StyledText>,
    );
    // The handler calls preventDefault for Enter and Space, so the made-up event has to bring one;
    // Tab returns before that.
    fireEvent(screen.getByText('Prihlás sa'), 'keyDown', { key, preventDefault: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
