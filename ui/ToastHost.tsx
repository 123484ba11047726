import type { ComponentType } from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

/**
 * The library keeps its last toast mounted, moved out of sight, once it is hidden (and a default one
 * before the first is shown); its press area would stay a tab stop and be read out. While no toast
 * shows, it is taken out of the tab order and of the accessibility tree.
 */
function shownOnlyWhileVisible(Kind: ComponentType<BaseToastProps>) {
  return function VisibleToast(params: ToastConfigParams<unknown>) {
    const { isVisible } = params;
    return (
      <Kind
        {...params}
        touchableContainerProps={{
          focusable: isVisible,
          accessibilityElementsHidden: !isVisible,
          importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
          'aria-hidden': !isVisible,
        }}
      />
    );
  };
}

/** The library's own toast kinds, kept out of view while hidden; a host of a section adds its kinds to it. */
export const KIT_TOAST_CONFIG: ToastConfig = {
  success: shownOnlyWhileVisible(SuccessToast),
  error: shownOnlyWhileVisible(ErrorToast),
  info: shownOnlyWhileVisible(InfoToast),
};

/** The root's toast host: put it last at the root. */
export function ToastHost() {
  return <Toast config={KIT_TOAST_CONFIG} />;
}
