/** A choice of the pickers and the drop-down: the text shown (looked up by the caller) and the value handed back. */
export type PickerOption = { label: string; value: string | number; testID?: string };
