import { Image } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface NetworkPictureProps {
  /** The picture's address; the empty text shows `fallback` at once. */
  uri: string;
  width: number;
  height: number;
  borderRadius?: number;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded, or when there is no address. */
  fallback: ReactNode;
  /** What the picture shows, for screen readers; none: decorative (a name or text beside it says it). */
  accessibilityLabel?: string;
  testID?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A network picture (cached on the device), cropped to fill its box, with a stand-in while it
 * loads and another when it cannot be loaded.
 */
export function NetworkPicture({
  uri,
  width,
  height,
  borderRadius = 0,
  placeholder,
  fallback,
  accessibilityLabel,
  testID,
}: NetworkPictureProps) {
  const [status, setStatus] = useState<Status>(uri === '' ? 'failed' : 'loading');
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setStatus(uri === '' ? 'failed' : 'loading');
  }
  const box = { width, height, borderRadius };
  if (status === 'failed') {
    return (
      <View style={[styles.centre, box]} testID={testID ? `${testID}.fallback` : undefined}>
        {fallback}
      </View>
    );
  }
  return (
    <View style={[box, styles.clip]}>
      {status === 'loading' && placeholder ? (
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}.placeholder` : undefined}>
          {placeholder}
        </View>
      ) : null}
      <Image
        testID={testID}
        // An empty name marks the picture decorative (an empty alt text on the web).
        accessibilityLabel={accessibilityLabel ?? ''}
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit="cover"
        transition={0}
        style={[StyleSheet.absoluteFill, status === 'loading' ? styles.hidden : null]}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
