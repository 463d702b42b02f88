// How a design earns money: the steps, two pictures set on the server, last period's top five and,
// where asked, a marquee of commission winners.
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import type { TopContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { DeviceController } from '@/common/services/device_controller';
import { staticHost } from '@/common/services/env';
import { DataUtils } from '@/common/utils/data_utils';
import { screenFactors, w } from '@/common/utils/screen_util';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, AppFonts, cr, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { showBigImgDialog } from './big_img_dialog';
import { amountRow, avatarNumbers } from './how_win_random';
import './how_win.css';

/**
 * The cast lets a setting be undefined in the types, which is why avatarBase reads it with
 * optional chaining.
 */
const vars = import.meta.env as Record<string, string | undefined>;

/** Where the winners' avatars are kept: a setting, else the environment's object storage. */
function avatarBase(): string {
  // Trimming turns a setting of only spaces into an empty string, which then falls back to
  // staticHost() just like a missing one.
  const set = vars.VITE_AVATAR_BASE?.trim();
  // Trailing slashes are cut because HeadItem adds its own: 'base//' becomes 'base', and the
  // address continues with a single '/avatar/'.
  return (set ? set : staticHost()).replace(/\/+$/, '');
}

/** The two contest pictures; none while no configuration holder exists. */
function configUrl(key: 'detailbzUrl' | 'ruleText'): string {
  // The check comes before DeviceController.to is touched, so the panel can be drawn before the
  // controller is registered. The empty string returned here is what makes ConfigPicture draw
  // nothing.
  if (!Container.isRegistered(DeviceController)) return '';
  return DeviceController.to.configUrls[key] ?? '';
}

/**
 * Each pair is a label and its icon, in display order. The label also serves as the React key in
 * LabelWidget, so labels must stay distinct.
 */
const STEPS: ReadonlyArray<[string, string]> = [
  ['完成设计', 'detail/gradient'],
  ['编辑精选', 'detail/thumb'],
  ['进行售卖', 'detail/fire'],
  ['获得佣金', 'detail/money'],
];

/**
 * The shared outer margin of the steps, the configured pictures and the top five. It is spread
 * first in their styles, so a property written after it would win.
 */
const side = { margin: `0 ${cw(11)} ${cw(12)}` } as const;

/**
 * The background picture is placed absolutely at the bottom of the card; the two blocks after it
 * are positioned as relative so that they paint above it. An arrow goes before each step but the
 * first, so four steps get three arrows.
 */
function LabelWidget() {
  return (
    <div data-testid="how-win-steps" style={{ ...side, position: 'relative', background: '#FEEDEE', borderRadius: AppRadius.dialog, overflow: 'hidden' }}>
      <LoadAssetImage image="detail/how_win_bg" width="100%" fit="fitWidth" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} />
      <div
        style={{
          position: 'relative',
          height: cw(51),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${cw(25)} 0 ${cw(13)}`,
          background: 'linear-gradient(90deg, #FFB8C2 0%, #FEEDEE 100%)',
          borderRadius: `${cr(16)} ${cr(16)} 0 0`,
        }}
      >
        <span style={{ fontSize: csp(20), fontWeight: 800, color: '#D41A2F' }}># 你的设计可以赚钱啦！</span>
        <LoadAssetImage image="user/money" width={cw(45)} height={cw(40)} />
      </div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `${cw(24)} 0` }}>
        {STEPS.map(([label, icon], i) => (
          <div key={label} style={{ display: 'flex', alignItems: 'center' }}>
            {i > 0 && <LoadAssetImage image="detail/jiantou" height={cw(22)} width={cw(22)} fit="fitHeight" />}
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <LoadAssetImage image={icon} height={cw(40)} width={cw(40)} fit="fitHeight" />
              <span style={{ marginTop: cw(2), fontSize: AppFontSize.body, fontWeight: 600, color: AppColors.textPrimary, whiteSpace: 'nowrap' }}>{label}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function ConfigPicture({ url, name }: { url: string; name: string }) {
  // Returning null drops the wrapper with its margin too, so an unset picture leaves no gap in the
  // column.
  if (url === '') return null;
  return (
    <div data-testid={name} style={{ ...side, width: cw(351) }}>
      <LoadAssetImage image={url} width={cw(351)} fit="fitWidth" />
    </div>
  );
}

/**
 * The index is the zero-based place: it picks the badge and is shown as index + 1. An undefined
 * entry still yields a div, which keeps its grid column taken.
 */
function TopTenItemWidget({ entry, index }: { entry: TopContentModel | undefined; index: number }) {
  // A place without an entry stays empty and does nothing.
  if (entry == null) return <div data-testid="top-cell-empty" />;
  // The one address serves both the cropped thumbnail and the full-width dialog. When it is empty
  // no image is drawn, and the placeholder colour shows behind the vote strip.
  const pic = DataUtils.getFristMainImage(entry.mainImage);
  // The first three places have badges of their own: index 0 gives 'detail/Rectangle1' and index 2
  // 'detail/Rectangle3', while 3 and 4 share the plain one. The number is drawn over the badge as
  // text.
  const badge = index < 3 ? `detail/Rectangle${index + 1}` : 'detail/Rectangle';
  return (
    <button
      type="button"
      data-testid="top-cell"
      onClick={() => showBigImgDialog(pic)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: 0, border: 'none', background: 'none', cursor: 'pointer', minWidth: 0 }}
    >
      <span style={{ position: 'relative', width: cw(30), height: cw(18), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadAssetImage image={badge} width={cw(30)} height={cw(18)} style={{ position: 'absolute', inset: 0 }} />
        <span style={{ position: 'relative', color: AppColors.white, fontSize: AppFontSize.tiny }}>{index + 1}</span>
      </span>
      <span style={{ position: 'relative', width: '100%', height: cw(78), borderRadius: cr(6), overflow: 'hidden', display: 'block', background: AppColors.placeholder }}>
        {pic !== '' && <LoadAssetImage image={pic} width="100%" height="100%" fit="cover" alt="" />}
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: cw(16),
            background: 'rgba(0, 0, 0, 0.3)',
            color: AppColors.white,
            fontSize: csp(9),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {DataUtils.getFormatVote(entry.allVoteCount) + '票'}
        </span>
      </span>
    </button>
  );
}

/**
 * Exactly five places are laid out whatever the list length. Two entries give two buttons and
 * three empty cells, because reading past the end yields undefined; a sixth entry is not shown.
 * The list is taken in the order given, with no sorting here.
 */
function TopTenWidget({ entries }: { entries: readonly TopContentModel[] }) {
  return (
    <div
      data-testid="how-win-top"
      style={{
        ...side,
        padding: `${cw(21)} ${cw(18)} ${cw(31)}`,
        background: 'rgba(255, 255, 255, 0.3)',
        border: `1px solid ${AppColors.white}`,
        borderRadius: AppRadius.dialog,
      }}
    >
      <div style={{ fontSize: AppFontSize.body, fontWeight: 600, color: AppColors.textPrimary }}>上一期前5名作品</div>
      <div style={{ height: cw(16) }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', columnGap: cw(6), rowGap: cw(10) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <TopTenItemWidget key={i} entry={entries[i]} index={i} />
        ))}
      </div>
    </div>
  );
}

/**
 * The avatar number becomes part of a file name, so 7 loads 'head_7.jpeg' below avatarBase(). The
 * amount is printed without grouping or decimals.
 */
function HeadItem({ avatar, amount }: { avatar: number; amount: number }) {
  return (
    <div className="how-win-card" data-testid="winner-card" style={{ width: cw(90), height: cw(75), borderRadius: AppRadius.tile }}>
      <LoadAssetImage image={`${avatarBase()}/avatar/head_${avatar}.jpeg`} width={cw(36)} height={cw(36)} fit="cover" style={{ borderRadius: '50%', overflow: 'hidden' }} />
      <span style={{ marginTop: cw(5), fontSize: AppFontSize.caption, color: AppColors.textPrimary }}>{`￥${amount}`}</span>
    </div>
  );
}

/** Two rows of winner cards sliding left and back; drawn once per marquee shown. */
function AnimationRoute() {
  // The draw is passed as a function, so React uses it for the initial state and later renders
  // keep the same winners. Calling amountRow() directly in render would change amounts and faces
  // on each redraw.
  const [draw] = useState(() => ({ upper: amountRow(), lower: amountRow(), avatars: avatarNumbers() }));
  // The sliding distance is the scaled width of 12 cards at 100 units each, less the screen width.
  // If w(1200) came to 1200 and the screen were 375 wide, that would be 825px. Zero is the floor,
  // so a screen wider than the row gives no negative distance.
  const end = `${Math.max(0, w(draw.upper.length * 100) - screenFactors().width)}px`;
  // React passes a custom property through unchanged, so end has to carry its own px, whereas the
  // numeric margin gets px added. CSSProperties does not know custom names, hence the cast.
  const row = (amounts: number[], from: number, shift: number) => (
    <div className="how-win-row" data-testid="winner-row" style={{ marginLeft: -shift, ['--marquee-end' as string]: end } as CSSProperties}>
      {amounts.map((a, i) => (
        <HeadItem key={i} avatar={draw.avatars[i + from]} amount={a} />
      ))}
    </div>
  );
  // The lower row starts 50px further left, so its cards do not line up with those above. It reads
  // avatars from index 11 up to 11 + 11 = 22, which stays inside the 24 drawn.
  return (
    <div className="how-win-marquee" data-testid="winners-marquee">
      {row(draw.upper, 0, 0)}
      <div style={{ height: cw(10) }} />
      {row(draw.lower, 11, 50)}
    </div>
  );
}

/**
 * Mounted only while showCommission is true. Hiding the section unmounts the marquee and its
 * state, so showing it again brings a new draw.
 */
function CarouselWidget() {
  return <AnimationRoute />;
}

/**
 * showCommission counts as true when left out, so a caller must pass false to hide the winners. An
 * empty entries list hides the top five as a whole.
 */
interface HowWinWidgetProps {
  entries: readonly TopContentModel[];
  showCommission?: boolean;
}

/** The earnings panel; the configuration pictures are read anew on every build. */
export const HowWinWidget = observer(function HowWinWidget({ entries, showCommission = true }: HowWinWidgetProps) {
  return (
    <div data-testid="how-win" style={{ display: 'flex', flexDirection: 'column' }}>
      <LabelWidget />
      <ConfigPicture url={configUrl('detailbzUrl')} name="how-win-detail-pic" />
      <ConfigPicture url={configUrl('ruleText')} name="how-win-rule-pic" />
      {entries.length > 0 && <TopTenWidget entries={entries} />}
      <div style={{ height: cw(8) }} />
      {showCommission && (
        <>
          <div style={{ padding: `0 ${cw(11)}`, fontFamily: AppFonts.shuHei, fontSize: AppFontSize.body, color: AppColors.textPrimary }}>TA们获得了佣金</div>
          <div style={{ height: cw(20) }} />
          <CarouselWidget />
        </>
      )}
      <div style={{ height: cw(28) }} />
    </div>
  );
});
