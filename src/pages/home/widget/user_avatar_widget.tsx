import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { csp, cw } from '@/common/widgets/units';

interface UserAvatarWidgetProps {
  headImg?: string | null;
  nickname?: string | null;
  color: string;
  /** Design units. */
  avatarSize: number;
  /** Scaled font units. */
  fontSize: number;
}

/** The author line: a round head picture and the nickname, each only when there is one. */
export function UserAvatarWidget({ headImg, nickname, color, avatarSize, fontSize }: UserAvatarWidgetProps) {
  return (
    <div data-testid="user-avatar" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {headImg != null && (
        <LoadAssetImage
          image={headImg}
          width={cw(avatarSize)}
          height={cw(avatarSize)}
          fit="cover"
          alt="头像"
          style={{ borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
        />
      )}
      <div style={{ width: cw(4), flex: 'none' }} />
      {nickname != null && (
        <span
          style={{
            color,
            fontSize: csp(fontSize),
            fontWeight: 400,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {nickname}
        </span>
      )}
    </div>
  );
}
