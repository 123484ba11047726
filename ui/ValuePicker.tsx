import { useRef, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, TextInput } from 'react-native';
import ModalSelector from 'react-native-modal-selector';
import { useIntl } from 'react-intl';
import { DialogLabel } from './DialogLabel';
import { CONTROL_LABELS } from './iconLabels';
import { normalizeFontSize } from '../core/Utils';
import { DEFAULT_FONT, FONT_COLOR } from './Theme';
import { PickerBaseView } from './PickerBaseView';
import type { PickerOption } from './PickerOption';

export type ValuePickerProps = {
  title: string;
  data: readonly PickerOption[];
  selectedIndex?: number;
  disabled?: boolean;
  iconImageSource?: ImageSourcePropType;
  onValuePicked?: (value: PickerOption['value']) => void;
  testID?: string;
};

type SelectorOption = { key: string; label: string; option: PickerOption };

const NO_FONT_SCALING = { allowFontScaling: false };

/** Lower case without diacritics, so that "zlt" finds "Žltá". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('sk');
}

/** The options whose label holds the typed text, in their order; all of them while nothing is typed. */
export function matchingOptions(data: readonly PickerOption[], query: string): readonly PickerOption[] {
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
  // The selector reports a pick a second time when its modal is dismissed (iOS, web); only the first counts.
  const openRef = useRef(false);

  const open = () => {
    openRef.current = true;
    setQuery('');
    setVisible(true);
  };
  const close = () => {
    openRef.current = false;
    setVisible(false);
  };
  const onChange = ({ option }: SelectorOption) => {
    if (!openRef.current) return;
    close();
    setPicked(option);
    onValuePicked?.(option.value);
  };

  return (
    <ModalSelector<SelectorOption>
      data={matchingOptions(data, query).map((option) => ({
        key: String(option.value),
        label: option.label,
        option,
      }))}
      // Gone as soon as the list closes: while the list fades out, the page's modal still keeps the
      // focus inside, and what she types into the next field would land in the search.
      header={
        visible ? (
          <>
            <DialogLabel label={title} />
            <TextInput
              testID={`${testID ?? 'ValuePicker'}/search`}
              value={query}
              onChangeText={setQuery}
              placeholder={CONTROL_LABELS.search}
              aria-label={`${CONTROL_LABELS.search}: ${title}`}
              allowFontScaling={false}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.search}
            />
          </>
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      visible={visible}
      onChange={onChange}
      onModalClose={close}
      cancelText={intl.formatMessage({ id: 'calendar/cancel/label' })}
      optionTextStyle={styles.text}
      cancelTextStyle={styles.text}
      optionTextPassThruProps={NO_FONT_SCALING}
      cancelTextPassThruProps={NO_FONT_SCALING}
      optionsTestIDPrefix={testID ?? 'ValuePicker'}
      customSelector={
        <PickerBaseView
          title={title}
          value={picked?.label ?? ''}
          iconImageSource={iconImageSource}
          disabled={disabled}
          onPress={open}
          testID={testID}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: DEFAULT_FONT },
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
