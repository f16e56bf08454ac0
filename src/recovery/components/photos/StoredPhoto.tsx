import React, { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { fileStorage } from '../../../platform/fileStorage';

export interface StoredPhotoProps extends Omit<ImageProps, 'source'> {
  /** A download address, a display file or a data address. */
  address: string | null | undefined;
}

/** Shows a photo by address; stored download addresses are resolved by the file storage first. */
export function StoredPhoto({ address, ...imageProps }: StoredPhotoProps) {
  const [resolved, setResolved] = useState<{ address: string; uri: string } | null>(null);

  useEffect(() => {
    let current = true;
    if (!address) return undefined;
    fileStorage()
      .resolveDisplayURL(address)
      .then((uri) => current && setResolved({ address, uri }))
      .catch((error) => {
        console.warn('Photo address could not be resolved:', error);
        if (current) setResolved({ address, uri: address });
      });
    return () => {
      current = false;
    };
  }, [address]);

  const uri = resolved && resolved.address === address ? resolved.uri : null;
  if (!uri) return null;
  return <Image {...imageProps} source={{ uri }} />;
}
