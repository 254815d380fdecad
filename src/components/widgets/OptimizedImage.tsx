import { Image, type ImageErrorEventData, type ImageProps, type ImageSource } from 'expo-image';
import { useMemo, useState } from 'react';

const NO_IMAGE = require('../../../assets/images/no-img.png');

type ResizeMode = 'contain' | 'cover' | 'stretch';
const CONTENT_FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

/** "immutable": cached by address and not fetched again while cached. */
type CacheControl = 'immutable';
const CACHE_POLICY = { immutable: 'memory-disk' } as const;

export type OptimizedImageProps = Omit<ImageProps, 'source' | 'contentFit' | 'priority' | 'cachePolicy' | 'onError'> & {
  /** An address, a picture of the app's assets, or a prepared source. */
  source?: string | number | ImageSource | null;
  resizeMode?: ResizeMode;
  priority?: 'low' | 'normal' | 'high';
  cacheControl?: CacheControl;
  onError?: (event: ImageErrorEventData) => void;
  /** Names a picture that says something; without it the picture is decoration and is not read out. */
  accessibilityLabel?: string;
};

export function OptimizedImage({
  source,
  style,
  resizeMode = 'contain',
  priority = 'normal',
  cacheControl = 'immutable',
  onError,
  accessibilityLabel = '',
  ...imageProps
}: OptimizedImageProps) {
  // Once failed, the placeholder stays for the life of this view, also for a later source.
  const [failed, setFailed] = useState(false);
  const remote = typeof source === 'string';
  const resolved = useMemo(
    () => (typeof source === 'string' ? (source ? { uri: source, cacheKey: source } : null) : source),
    [source],
  );
  const showPlaceholder = failed || resolved == null;

  return (
    <Image
      {...imageProps}
      accessibilityLabel={accessibilityLabel}
      source={showPlaceholder ? NO_IMAGE : resolved}
      style={[{ overflow: 'hidden' }, style]}
      contentFit={CONTENT_FIT[resizeMode]}
      priority={remote ? priority : undefined}
      cachePolicy={remote ? CACHE_POLICY[cacheControl] : undefined}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
