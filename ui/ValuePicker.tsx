import { useRef, useState } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import ModalSelector from 'react-native-modal-selector';
import { useIntl } from 'react-intl';
import { DEFAULT_FONT } from './Theme';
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
  // The selector reports a pick a second time when its modal is dismissed (iOS, web); only the first counts.
  const openRef = useRef(false);

  const open = () => {
    openRef.current = true;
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
      data={data.map((option) => ({ key: String(option.value), label: option.label, option }))}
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
});
