import React, { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { fileStorage } from '../../../platform/fileStorage';

export interface StoredPhotoProps extends Omit<ImageProps, 'source'> {
  /** A download address, a display file or a data address. */
  address: string | null | undefined;
}

/** Shows a photo by address; stored download addresses are resolved by the file storage first. */
export function StoredPhoto({ address, ...imageProps }: StoredPhotoProps) {
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    setUri(null);
    if (!address) return undefined;
    fileStorage()
      .resolveDisplayURL(address)
      .then((resolved) => current && setUri(resolved))
      .catch((error) => {
        console.warn('Photo address could not be resolved:', error);
        if (current) setUri(address);
      });
    return () => {
      current = false;
    };
  }, [address]);

  if (!uri) return null;
  return <Image {...imageProps} source={{ uri }} />;
}
