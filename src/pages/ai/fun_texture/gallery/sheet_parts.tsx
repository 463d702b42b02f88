// Parts both gallery sheets share: the header icons, the camera / album pair and the picked badge.
import { DoneWidget } from '@/common/widgets/buttons';
import { AppColors, cw } from '@/common/widgets/units';
import { PictureSourceRow, type PictureSourceKind } from '@/common/widgets/picture_source_tile';
import { CloseIcon } from '../../conversion/widgets/icons';
import { showCopyrightTipDialog } from '@/common/widgets/buttons/copyright_tip';

export type PickSource = PictureSourceKind;

export function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="关闭" className="ft-icon-btn" style={{ left: cw(12) }} onClick={onTap}>
      <CloseIcon />
    </button>
  );
}

export function DoneButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="完成" className="ft-icon-btn" style={{ right: cw(12) }} onClick={onTap}>
      <svg viewBox="0 0 48 48" style={{ width: cw(24), height: cw(24), display: 'block' }} aria-hidden="true">
        <path d="M11 25l9 9 17-19" fill="none" stroke={AppColors.brand} strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** "拍照" and "相册"; each asks for the permission and shows the picture-rights notice first. */
export function SourceRow({ onPick }: { onPick: (source: PickSource) => void }) {
  return (
    <div style={{ padding: `${cw(16)} 0 0` }}>
      <PictureSourceRow onPick={(k) => void showCopyrightTipDialog(() => onPick(k), k)} />
    </div>
  );
}

export function PickedBadge() {
  return <span className="ft-badge">{DoneWidget.large()}</span>;
}

/** Picks, crops and uploads one picture; the address arrives once the upload is done, never when the user gave up. */
export async function uploadPicture(source: PickSource, onUrl: (url: string) => void): Promise<void> {
  const { UploadCos } = await import('@/common/cos/upload_cos');
  await new UploadCos().pickImage(onUrl, { source });
}
