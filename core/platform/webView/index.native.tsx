/*
 * Shows the page at `uri` in the system's web view, with `title` as its accessibility label.
 */
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewFacility, WebViewProps } from './types';

function WebView({ uri, title, style, testID }: WebViewProps) {
  return <NativeWebView source={{ uri }} style={style} testID={testID} accessibilityLabel={title} />;
}

export const webView = { WebView } satisfies WebViewFacility;
