import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web view that loads one address; loading, links and errors inside the page are its own. */
export type WebViewProps = {
  uri: string;
  /** What the page is, for a screen reader: the frame is named by it, not by its address. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The embedded browser. */
export interface WebViewFacility {
  /** Shows the page at `uri`, filling the space it is given. */
  WebView: ComponentType<WebViewProps>;
}
