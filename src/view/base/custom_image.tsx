import { useEffect, useState } from 'react';
import type { ShownPicture } from '../../platform/image_cache/image_cache';
import { isNetworkImageAddress } from '../../platform/image_cache/image_cache_address';
import { assetUrl } from '../../utill/images';
import './custom_image.css';

interface CustomImageProps {
  /** The picture's full address; anything but an http(s) address shows the placeholder. */
  image: string;
  /** Without a size the box fills its parent. */
  height?: number;
  width?: number;
}

/** The cache and its SQLite load with the first picture, never on the way to the first page. */
async function cachedPicture(image: string): Promise<ShownPicture | null> {
  try {
    const { sharedImageCache } = await import('../../platform/image_cache/image_cache_shared');
    return await (await sharedImageCache()).picture(image);
  } catch {
    return null;
  }
}

/** A picture of the web through the image cache, covering its box; the placeholder shows until it arrives. */
export function CustomImage({ image, height, width }: CustomImageProps) {
  const [found, setFound] = useState<{ image: string; src: string; atHand: boolean } | null>(null);
  const [arrivedSrc, setArrivedSrc] = useState<string | null>(null);
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);

  useEffect(() => {
    if (!isNetworkImageAddress(image)) return;
    let current = true;
    let picture: ShownPicture | null = null;
    void cachedPicture(image).then((answer) => {
      if (!current) return answer?.release();
      picture = answer;
      if (answer) setFound({ image, src: answer.src, atHand: answer.atHand === true });
    });
    return () => {
      current = false;
      picture?.release();
    };
  }, [image]);

  const src = found?.image === image && found.src !== brokenSrc ? found.src : undefined;
  const loaded = src !== undefined && src === arrivedSrc;
  // A picture another row shows already has arrived: it fades in only the first time.
  const atHand = src !== undefined && found?.atHand === true;
  const placeholder = assetUrl('assets/image/placeholder.jpg');
  return (
    <span
      className={`custom-image${atHand ? ' at-hand' : ''}`}
      style={{ width: width ?? '100%', height: height ?? '100%' }}
    >
      <img className={`custom-image-placeholder${loaded ? ' covered' : ''}`} src={placeholder} alt="" />
      {src !== undefined && (
        <img
          className={`custom-image-picture${loaded || atHand ? ' arrived' : ''}`}
          src={src}
          alt=""
          onLoad={() => setArrivedSrc(src)}
          onError={() => setBrokenSrc(src)}
        />
      )}
    </span>
  );
}
