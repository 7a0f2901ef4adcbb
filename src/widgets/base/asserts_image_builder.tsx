/*
 * Loads a picture off-screen and renders the caller's builder again with the element and its
 * natural size when decoding ends. A failed decode leaves the builder with undefined.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { asset } from '../../utils/assets';

export interface DecodedImage {
  image: HTMLImageElement;
  width: number;
  height: number;
}

/** Decodes a bundled picture once and hands it to the builder (absent until decoded). */
export function AssertsImageBuilder({
  assetPath,
  builder,
}: {
  assetPath: string;
  builder: (info: DecodedImage | undefined) => ReactNode;
}) {
  const [info, setInfo] = useState<DecodedImage | undefined>(undefined);
  // Fixed at the first render: a later assetPath does not start another load.
  const [path] = useState(assetPath);
  useEffect(() => {
    // Cleared on unmount, so a decode that ends late sets no state.
    let live = true;
    const image = new Image();
    image.src = asset(path);
    image
      .decode()
      .then(() => {
        if (live) setInfo({ image, width: image.naturalWidth, height: image.naturalHeight });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [path]);
  return <>{builder(info)}</>;
}
