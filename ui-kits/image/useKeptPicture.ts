// Pictures the user picked are kept on the device under `file:///picked/…` addresses, which no
// picture element can load: this resolves one to an address it can (its bytes while kept, its
// upload after) for as long as it is drawn.
import { type DrawnPicture, isKeptPictureAddress, KeptPictures } from '@platform/imagePicker/keptPictureStore';
import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface KeptPictureSource {
  /** The source to draw: the given one, or the kept picture's drawable address once known. */
  source: ImageSourcePropType | null | undefined;
  /** A kept picture whose address is not known yet. */
  waiting: boolean;
  /** A kept picture that is no longer on the device. */
  missing: boolean;
}

function keptAddressOf(source: unknown): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return isKeptPictureAddress(uri) ? uri : undefined;
}

export function useKeptPicture(source: ImageSourcePropType | null | undefined): KeptPictureSource {
  const address = keptAddressOf(source);
  const [drawn, setDrawn] = useState<{ address: string; uri?: string }>();

  useEffect(() => {
    if (!address) return;
    let live = true;
    let picture: DrawnPicture | undefined;
    KeptPictures.draw(address).then(
      (found) => {
        if (!live) {
          found?.release();
          return;
        }
        picture = found;
        setDrawn({ address, uri: found?.uri });
      },
      (failure: unknown) => {
        console.warn('Picked picture not drawn', failure instanceof Error ? failure.message : failure);
        if (live) setDrawn({ address });
      },
    );
    return () => {
      live = false;
      picture?.release();
    };
  }, [address]);

  if (!address) return { source, waiting: false, missing: false };
  if (drawn?.address !== address) return { source: null, waiting: true, missing: false };
  if (!drawn.uri) return { source: null, waiting: false, missing: true };
  return { source: { ...(source as object), uri: drawn.uri }, waiting: false, missing: false };
}
