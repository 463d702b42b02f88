import { useRef, useState, type CSSProperties } from 'react';
import { Shimmer } from '../shimmer';
import { AppColors, cw, len, type Length } from '../units';
import { w as designW } from '@/common/utils/screen_util';
import { assetUrl } from './asset_path';
import { imageSourceOf } from './image_source';
import { captureBox, usePictureSaveMode } from './save_mode';

export { assetUrl } from './asset_path';
export { imageSourceOf } from './image_source';

type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

interface LoadAssetImageProps {
  /** Asset name ("user/empty") or network address. */
  image?: string | null;
  width?: Length;
  height?: Length;
  /** Least height of the loading placeholder, in design width units. */
  placeholderMinHeight?: number;
  fit?: ImageFit;
  /** Tint over a packed picture; network pictures ignore it. */
  color?: string;
  /** Lays the app's logo over a network picture and saves the shown picture on a LoadImageEvent. */
  withWatermark?: boolean;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  onClick?: () => void;
}

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

function ErrorBox({ width, height, className, style, onClick }: Pick<LoadAssetImageProps, 'width' | 'height' | 'className' | 'style' | 'onClick'>) {
  return (
    <div
      data-testid="image-error"
      className={className}
      onClick={onClick}
      style={{ width: len(width), height: len(height), backgroundColor: AppColors.placeholder, ...style }}
    />
  );
}

/** The one picture view: packed assets by name, network pictures with a shimmer while loading. */
export function LoadAssetImage(props: LoadAssetImageProps) {
  const source = imageSourceOf(props.image);
  if (source === 'error') return <ErrorBox {...props} />;
  if (source === 'asset') return <AssetImage {...props} image={props.image!} />;
  // A new address is a new picture: start its load state afresh.
  return <NetworkImage key={props.image!} {...props} image={props.image!} />;
}

function AssetImage({ image, width, height, fit, color, className, style, alt, onClick }: LoadAssetImageProps & { image: string }) {
  const url = assetUrl(image);
  if (!url) return <ErrorBox width={width} height={height} className={className} style={style} onClick={onClick} />;
  if (color) {
    // Tint: the picture's shape filled with the colour.
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt ?? image}
        data-source="asset"
        data-asset={image}
        className={className}
        onClick={onClick}
        style={{ display: 'inline-block', width: len(width), height: len(height), backgroundColor: color, mask, WebkitMask: mask, ...style }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt ?? ''}
      draggable={false}
      // Only a picture whose box is fully sized waits until it nears the screen: a later load moves nothing.
      loading={width !== undefined && height !== undefined ? 'lazy' : 'eager'}
      decoding="async"
      data-source="asset"
      data-asset={image}
      className={className}
      onClick={onClick}
      style={{ display: 'block', width: len(width), height: len(height), objectFit: fit ? OBJECT_FIT[fit] : undefined, ...style }}
    />
  );
}

/** The capture draws the picture as the img element shows it (an img without object-fit fills). */
function captureFit(fit: ImageFit | undefined): 'cover' | 'contain' | 'fill' {
  if (fit === 'contain' || fit === 'scaleDown') return 'contain';
  if (fit === 'cover' || fit === 'fitWidth' || fit === 'fitHeight') return 'cover';
  return 'fill';
}

function watermarkLogo(): { url: string; size: number } | null {
  const url = assetUrl('ai/water_logo');
  return url ? { url, size: designW(40) } : null;
}

function NetworkImage({
  image, width, height, placeholderMinHeight = 270, fit, withWatermark, className, style, alt, onClick,
}: LoadAssetImageProps & { image: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = useRef<HTMLDivElement>(null);
  usePictureSaveMode(withWatermark === true, image, box, (bytes, size) =>
    captureBox(bytes, size, captureFit(fit), watermarkLogo()),
  );
  // Pictures come decoded at 900 px wide and drawn at a ninth: 100 logical px when no size is given.
  const w = width === undefined && height === undefined ? '100px' : len(width);
  const h = len(height);
  const minH = cw(placeholderMinHeight);
  // A picture sized by its own proportions keeps the placeholder's height, so its card doesn't fold up.
  if (status === 'failed') return <ErrorBox width={w} height={h ?? minH} className={className} style={style} onClick={onClick} />;
  return (
    <div
      ref={box}
      className={className}
      onClick={onClick}
      data-source="network"
      style={{ position: 'relative', width: w, height: status === 'loaded' ? h : undefined, overflow: 'hidden', ...style }}
    >
      {status === 'loading' && (
        <Shimmer style={{ width: w ?? '100%', height: h ? `max(${h}, ${minH})` : minH, backgroundColor: AppColors.placeholder }} />
      )}
      <img
        src={image}
        alt={alt ?? ''}
        draggable={false}
        decoding="async"
        // Fetched once it nears the screen; until then it lies over the shimmer, which holds its place.
        loading="lazy"
        ref={(el) => {
          // Pictures already in the browser's cache may be complete before React listens.
          if (el && el.complete && el.naturalWidth > 0 && status === 'loading') setStatus('loaded');
        }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={
          status === 'loaded'
            ? { display: 'block', width: w ?? (h ? 'auto' : '100%'), height: h ?? 'auto', objectFit: fit ? OBJECT_FIT[fit] : undefined }
            : { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0 }
        }
      />
      {withWatermark && status === 'loaded' && (
        <AssetImage image="ai/water_logo" width={cw(40)} height={cw(40)} style={{ position: 'absolute', left: 10, bottom: 0 }} />
      )}
    </div>
  );
}
