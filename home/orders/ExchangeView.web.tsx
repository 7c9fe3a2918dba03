import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BseAuthPage } from './bseOrders';
import { isReturnMessage, mayFollow, type ExchangeViewProps } from './exchangeReturn';
import { PageSpinner } from './PageSpinner';

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The page's address for the frame. Markup goes in as a data address, which has an origin of its own (never the
 * app's), with its base address set so its relative links resolve.
 */
function frameAddress(page: BseAuthPage): string {
  if (page.mode === 'url') return mayFollow(page.url) ? page.url : 'about:blank';
  let html = page.html;
  if (page.baseUrl !== '') {
    const base = `<base href="${escapeAttribute(page.baseUrl)}">`;
    const head = /<head[^>]*>/i.exec(html);
    html = head ? html.replace(head[0], `${head[0]}${base}`) : `${base}${html}`;
  }
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/**
 * The browser's stand-in for the phone's web view: the page in a frame, which cannot reach the app or move it.
 * A frame's address cannot be read across origins, so the return page says it has been reached with a message,
 * taken only from this frame and the app API's own origin.
 */
export function ExchangeView({ page, onReturn }: ExchangeViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && isReturnMessage(event)) onReturn();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onReturn]);

  return (
    <View style={styles.frame}>
      <iframe
        ref={frame}
        title="BSE confirmation"
        src={frameAddress(page)}
        sandbox="allow-scripts allow-forms allow-same-origin"
        onLoad={() => setLoaded(true)}
        style={FRAME_STYLE}
      />
      {loaded ? null : <PageSpinner />}
    </View>
  );
}

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0, background: 'transparent' } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
