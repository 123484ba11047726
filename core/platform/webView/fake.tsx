import { View } from 'react-native';
import type { WebViewFacility, WebViewProps } from './types';

// The native web view cannot load under jest; this one only tells which address it was given.
function WebView({ uri, style, testID }: WebViewProps) {
  return <View style={style} testID={testID} accessibilityLabel={uri} />;
}

export const webView = { WebView } satisfies WebViewFacility;
