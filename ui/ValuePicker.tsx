/*
 * Draws a field with the chosen option's label and, on a press, a modal list with a search box
 * above it. The chosen option, the open flag and the typed text are local state: opening clears
 * the text, typing narrows the list through `matchingOptions`, and a press on an option closes the
 * list, stores the option and reports its value to the owner. Cancel and the modal's own close
 * request only close the list, so the choice stays and the owner hears nothing.
 */
import { useState } from 'react';
import {
  type ImageSourcePropType,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useIntl } from 'react-intl';
import { controlState } from './controlState';
import { DialogLabel } from './DialogLabel';
import { CONTROL_LABELS } from './iconLabels';
import { normalizeFontSize } from '../core/Utils';
import { DEFAULT_FONT, FONT_COLOR } from './Theme';
import { PickerBaseView } from './PickerBaseView';
import { StyledText } from './StyledText';
import type { PickerOption } from './PickerOption';

export type ValuePickerProps = {
  title: string;
  /**
   * Values must differ as strings too, since the rows are keyed by `String(option.value)`: 1 and
   * '1' would collide. The row whose value equals the picked one is marked as checked.
   */
  data: readonly PickerOption[];
  /**
   * A position in the whole `data`, not in the filtered list. Left out, it is 0 and the first
   * option shows; a position outside the array, such as -1, leaves the field blank with no row
   * checked.
   */
  selectedIndex?: number;
  disabled?: boolean;
  iconImageSource?: ImageSourcePropType;
  /**
   * Called on a press on an option, even the one already chosen, but not for the starting choice.
   */
  onValuePicked?: (value: PickerOption['value']) => void;
  testID?: string;
};

/** Lower case without diacritics, so that "zlt" finds "Žltá". */
function folded(text: string): string {
  // NFD has to come first: it splits "Ž" into "Z" and a combining mark, which the pattern can then
  // remove. "Žltá" thus ends as "zlta".
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('sk');
}

/** The options whose label holds the typed text, in their order; all of them while nothing is typed. */
export function matchingOptions(data: readonly PickerOption[], query: string): readonly PickerOption[] {
  // Trimmed, so that spaces alone count as nothing typed; " ZLT " searches for "zlt".
  const wanted = folded(query.trim());
  if (!wanted) return data;
  return data.filter((option) => folded(option.label).includes(wanted));
}

/** The drop-down picker on Android and the web: a modal list of the options. */
export function ValuePicker({
  title,
  data,
  selectedIndex = 0,
  disabled = false,
  iconImageSource,
  onValuePicked,
  testID,
}: ValuePickerProps) {
  const intl = useIntl();
  // Taken once: an owner that needs another starting choice creates the picker anew.
  const [picked, setPicked] = useState<PickerOption | undefined>(() => data[selectedIndex]);
  const [visible, setVisible] = useState(false);
  const [query, setQuery] = useState('');
  // With the test id "unit" the inner ids are "unit/search", "unit/cancel" and "unit-" with the
  // option's label. Without one they start with "ValuePicker", while the field itself gets no id.
  const prefix = testID ?? 'ValuePicker';

  // The search is cleared here and not in `close`, so the full list comes back whichever way it
  // was closed before.
  const open = () => {
    setQuery('');
    setVisible(true);
  };
  const close = () => setVisible(false);
  const pick = (option: PickerOption) => {
    close();
    setPicked(option);
    onValuePicked?.(option.value);
  };

  return (
    <>
      <PickerBaseView
        title={title}
        value={picked?.label ?? ''}
        iconImageSource={iconImageSource}
        disabled={disabled}
        onPress={open}
        testID={testID}
      />
      <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
        {/* Gone as soon as the list closes: while the list slides out, the page's modal still keeps
            the focus inside, and what she types into the next field would land in the search. */}
        {visible ? (
          <View style={styles.overlay}>
            <View style={styles.panel}>
              <DialogLabel label={title} />
              <TextInput
                testID={`${prefix}/search`}
                role="searchbox"
                value={query}
                onChangeText={setQuery}
                placeholder={CONTROL_LABELS.search}
                aria-label={`${CONTROL_LABELS.search}: ${title}`}
                allowFontScaling={false}
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.search}
              />
              <ScrollView
                keyboardShouldPersistTaps="handled"
                accessibilityRole="radiogroup"
                aria-label={title}
              >
                {matchingOptions(data, query).map((option, index, shown) => (
                  <Pressable
                    key={String(option.value)}
                    testID={`${prefix}-${option.label}`}
                    accessibilityRole="radio"
                    {...controlState({ checked: option.value === picked?.value })}
                    onPress={() => pick(option)}
                    style={({ pressed }) => [
                      styles.option,
                      index === shown.length - 1 && styles.lastOption,
                      pressed && styles.pressed,
                    ]}
                  >
                    <StyledText fontSize={16} style={styles.optionText}>
                      {option.label}
                    </StyledText>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
            <Pressable
              testID={`${prefix}/cancel`}
              accessibilityRole="button"
              onPress={close}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <StyledText fontSize={16} style={styles.cancelText}>
                {intl.formatMessage({ id: 'calendar/cancel/label' })}
              </StyledText>
            </Pressable>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * Shared by the list's panel and the cancel button, so that the two blocks match over the dark
 * overlay.
 */
const PANEL = 'rgba(255, 255, 255, 0.8)';

/**
 * `flexShrink` on the panel lets a long list scroll within the overlay instead of pushing the
 * cancel button off the screen. `lastOption` works only because it follows `option` in the row's
 * style array, where the later border width wins.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, padding: '5%', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  panel: { borderRadius: 5, flexShrink: 1, marginBottom: 8, padding: 8, backgroundColor: PANEL },
  option: { padding: 8, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  lastOption: { borderBottomWidth: 0 },
  pressed: { opacity: 0.2 },
  optionText: { textAlign: 'center', color: 'rgba(0, 118, 255, 0.9)' },
  cancel: { borderRadius: 5, backgroundColor: PANEL, padding: 8 },
  cancelText: { textAlign: 'center', color: '#333' },
  search: {
    fontFamily: DEFAULT_FONT,
    fontSize: normalizeFontSize(14),
    color: FONT_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: '#d5d5d5',
    paddingHorizontal: 10,
    paddingVertical: 8,
    margin: 8,
  },
});
