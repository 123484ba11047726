import { Platform } from 'react-native';
import { ModalPicker, type ModalPickerProps } from './ModalPicker';
import { ValuePicker } from './ValuePicker';

/** One set of properties for both forms; the Android form ignores the duration ones. */
export type DropdownPickerProps = ModalPickerProps;

/** The drop-down picker: wheels in a sheet on iOS, a modal list on Android and the web. */
export function DropdownPicker(props: DropdownPickerProps) {
  return Platform.OS === 'ios' ? <ModalPicker {...props} /> : <ValuePicker {...props} />;
}
