import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isExchangeReturn, mayFollow, type ExchangeViewProps } from './exchangeReturn';
import { PageSpinner } from './PageSpinner';

/** The exchange's confirmation page in a web view that follows only https and the app API's own origin. */
export function ExchangeView({ page, onReturn }: ExchangeViewProps) {
  const source =
    page.mode === 'html'
      ? { html: page.html, baseUrl: page.baseUrl === '' ? undefined : page.baseUrl }
      : { uri: page.url };
  return (
    <View style={styles.frame}>
      <WebView
        source={source}
        // Every address reaches the check below; none is handed to another app.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => mayFollow(request.url)}
        onNavigationStateChange={(state) => {
          if (isExchangeReturn(state.url)) onReturn();
        }}
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        startInLoadingState
        renderLoading={() => <PageSpinner />}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The exchange's pages show on white.
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
