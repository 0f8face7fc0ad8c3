import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { plain } from '@/ui/theme';

import type { PlayerFormProps } from './player';
import { embedAddress, widgetConversation } from './widgetApi';

/**
 * The browser's player: YouTube's embedded player in an iframe, driven through the IFrame API's
 * own messages, so no script from elsewhere runs in the app's page.
 */
export function EmbeddedPlayer({ videoId, settings, reports }: PlayerFormProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The address is made once per video, with the settings the view was made with.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const src = useMemo(() => embedAddress(videoId, settings, window.location.origin), [videoId]);

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    const conversation = widgetConversation(
      {
        get source() {
          return iframe.contentWindow;
        },
        post: (text, origin) => iframe.contentWindow?.postMessage(text, origin),
      },
      videoId,
      settings.startAt,
      reports,
    );
    const heard = (event: MessageEvent) => conversation.heard(event);
    window.addEventListener('message', heard);
    iframe.addEventListener('load', conversation.loaded);
    return () => {
      window.removeEventListener('message', heard);
      iframe.removeEventListener('load', conversation.loaded);
    };
    // One conversation per video; settings are those the view was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId, reports]);

  return (
    <View style={styles.frame}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: 'YouTube video player',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: plain.black },
});
