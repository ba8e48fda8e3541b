import type { CSSProperties } from 'react';
import { assetUrl } from '../../utill/images';

interface AssetImageProps {
  path: string;
  width?: number;
  height?: number;
  /** Draws the picture's shape in this colour instead of its own colours. */
  tint?: string;
  alt?: string;
  style?: CSSProperties;
  className?: string;
}

/** A picture of the app's own; with `tint` it is used as a mask, so any colour can fill it. */
export function AssetImage({ path, width, height, tint, alt = '', style, className }: AssetImageProps) {
  const size: CSSProperties = { width, height: height ?? width, flexShrink: 0, ...style };
  if (tint === undefined) {
    return (
      <img src={assetUrl(path)} alt={alt} style={{ objectFit: 'contain', ...size }} className={className} />
    );
  }
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      className={className}
      style={{ display: 'inline-block', background: tint, mask, WebkitMask: mask, ...size }}
    />
  );
}
