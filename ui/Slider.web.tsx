import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SliderProps } from './sliderProps';

const THUMB = 20;
const CLASS = 'kyvelia-slider';

// A range input draws its thumb only through pseudo-elements, which inline styles cannot reach.
const RULES = `
.${CLASS} { -webkit-appearance: none; appearance: none; margin: 0; width: 100%; height: 100%;
  background-repeat: no-repeat; background-position: center; background-size: 100% 4px; cursor: pointer; }
.${CLASS}::-webkit-slider-thumb { -webkit-appearance: none; width: ${THUMB}px; height: ${THUMB}px;
  border: 0; border-radius: 50%; background: var(--thumb); }
.${CLASS}::-moz-range-thumb { width: ${THUMB}px; height: ${THUMB}px; border: 0; border-radius: 50%;
  background: var(--thumb); }
`;

function addRules() {
  if (typeof document === 'undefined' || document.getElementById(CLASS)) return;
  const sheet = document.createElement('style');
  sheet.id = CLASS;
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}

/**
 * The app's slider on the web: a range input, which the keyboard moves by steps (arrows, page keys,
 * Home, End) and which reads where a press lands at the press. The library's web slider took only a
 * pointer and measured its place once, so a press during a screen's slide-in landed elsewhere.
 */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  valueText,
  accessibilityLabel,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  style,
  testID,
}: SliderProps) {
  addRules();
  const share = maximumValue > minimumValue ? (value - minimumValue) / (maximumValue - minimumValue) : 0;
  // The covered part of the track ends under the thumb's centre, which travels inside half a thumb.
  const edge = `calc(${THUMB / 2}px + (100% - ${THUMB}px) * ${share})`;
  const inputStyle = {
    '--thumb': thumbTintColor,
    backgroundImage: `linear-gradient(to right, ${minimumTrackTintColor} ${edge}, ${maximumTrackTintColor} ${edge})`,
  } as CSSProperties;
  return (
    <View style={[styles.box, style]}>
      {createElement('input', {
        type: 'range',
        className: CLASS,
        min: minimumValue,
        max: maximumValue,
        step,
        value,
        'aria-label': accessibilityLabel,
        'aria-valuetext': valueText,
        'data-testid': testID,
        style: inputStyle,
        onChange: (event: { currentTarget: { value: string } }) =>
          onValueChange(Math.round(Number(event.currentTarget.value) / step) * step),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'center' } });
