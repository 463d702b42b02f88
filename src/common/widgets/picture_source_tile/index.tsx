// The tinted tile with which a sheet offers a picture of the user's own, and the standard pair
// "拍照" / "相册". The icons are drawn here so they travel with the pages that show them.
import type { ReactNode } from 'react';
import { AppColors, cw, AppFontSize, AppRadius } from '../units';

export type PictureSourceKind = 'camera' | 'album';

/** The colour at alpha 25 of 255, as the tile's fill. */
function tintOf(color: string): string {
  return `${color}19`;
}

function CameraIcon() {
  return (
    <svg viewBox="0 0 56 48" style={{ width: cw(56), height: cw(48), display: 'block' }} aria-hidden="true">
      <rect x="8" y="13" width="40" height="28" rx="6" fill={AppColors.brand} />
      <path d="M21 13l3-5h8l3 5z" fill={AppColors.brand} />
      <circle cx="28" cy="27" r="8" fill={AppColors.white} />
      <circle cx="28" cy="27" r="4.5" fill={AppColors.brand} />
    </svg>
  );
}

function AlbumIcon() {
  return (
    <svg viewBox="0 0 56 48" style={{ width: cw(56), height: cw(48), display: 'block' }} aria-hidden="true">
      <rect x="8" y="8" width="40" height="32" rx="6" fill={AppColors.accent} />
      <circle cx="20" cy="19" r="4" fill={AppColors.white} />
      <path d="M12 36l11-11 7 7 5-5 9 9z" fill={AppColors.white} />
    </svg>
  );
}

const PICTURE_SOURCES: Record<PictureSourceKind, { label: string; color: string; icon: () => ReactNode }> = {
  camera: { label: '拍照', color: AppColors.brand, icon: () => <CameraIcon /> },
  album: { label: '相册', color: AppColors.accent, icon: () => <AlbumIcon /> },
};

/** One tile: 169 × 56, the colour at alpha 25, the icon, a 6 gap and the label. */
function PictureSourceTile({ icon, label, color, onTap }: { icon: ReactNode; label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="picture-source-tile"
      onClick={onTap}
      style={{
        width: cw(169),
        height: cw(56),
        borderRadius: AppRadius.dialog,
        background: tintOf(color),
        border: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: cw(6),
        cursor: 'pointer',
      }}
    >
      {icon}
      <span style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.textPrimary }}>{label}</span>
    </button>
  );
}

/** Camera then album, side by side with even spacing. */
export function PictureSourceRow({ onPick }: { onPick: (source: PictureSourceKind) => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {(['camera', 'album'] as const).map((k) => {
        const s = PICTURE_SOURCES[k];
        return <PictureSourceTile key={k} icon={s.icon()} label={s.label} color={s.color} onTap={() => onPick(k)} />;
      })}
    </div>
  );
}
