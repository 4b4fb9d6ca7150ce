import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openLink } from '@/ui/links';

import { TURNSTILE_PAGE_ORIGIN } from './captchaSwitches';
import { turnstilePageHtml } from './turnstilePage';
import { parseWidgetMessage } from './widgetMessages';
import { isFromWidgetPage, widgetMayLoad } from './widgetNavigation';

export interface TurnstileNativeProps {
  siteKey: string;
  onToken: (token: string | null) => void;
}

const ORIGIN_WHITELIST = ['https://*'];
const FRAME_WIDTH = 304;
const FRAME_HEIGHT = 70;

/** The vendor's challenge in a small web view whose page runs under the web app's origin. */
export function TurnstileNative({ siteKey, onToken }: TurnstileNativeProps) {
  const source = useMemo(
    () => ({ html: turnstilePageHtml(siteKey), baseUrl: TURNSTILE_PAGE_ORIGIN }),
    [siteKey],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    // Any frame can reach the bridge; only the page the app loaded speaks for the widget.
    if (!isFromWidgetPage(event.nativeEvent.url)) return;
    const message = parseWidgetMessage(event.nativeEvent.data);
    if (message?.kind === 'token') onToken(message.token);
    else if (message?.kind === 'cleared') onToken(null);
  };

  const handleNavigation = (request: ShouldStartLoadRequest) => {
    const isTopFrame = (request.isTopFrame as boolean | undefined) !== false;
    if (widgetMayLoad(request.url, isTopFrame)) return true;
    // A link inside the challenge (the vendor's privacy page, say) belongs in the browser.
    if (request.url.startsWith('https://')) openLink(request.url);
    return false;
  };

  return (
    <View style={styles.frame}>
      <WebView
        testID="captcha-native"
        source={source}
        originWhitelist={ORIGIN_WHITELIST}
        javaScriptEnabled
        domStorageEnabled
        scrollEnabled={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        onMessage={handleMessage}
        onShouldStartLoadWithRequest={handleNavigation}
        onError={() => onToken(null)}
        style={styles.webView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: FRAME_WIDTH, maxWidth: '100%', height: FRAME_HEIGHT, alignSelf: 'center' },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
