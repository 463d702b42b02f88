/*
 * Decides how a user starts creating on a garment design and sends them to the matching page.
 * Designs with purpose "1" get a bottom sheet whose cards come from a table, while the rest skip
 * the sheet and share the sketch board path with the second card. The same contentModel object
 * travels from the entry function through the sheet into the route arguments, so the next page
 * works on that very job. A card handler is responsible for closing the sheet, and it does so
 * before it navigates.
 */
import type { CreateContentModel, OneselfDesignItemModel } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { Track } from '@/common/plugin/analytics/track';
import { BtnWidget } from '@/common/widgets/buttons';
import { CloseIcon, CreateWayPicture } from './pictures';
import { AppColors, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';

interface SelectCustomizedTypeProps {
  contentModel: CreateContentModel;
  modelItem: OneselfDesignItemModel;
}

/** Opens the sketch board on the garment model, its picture as the network reference. */
function toHandDraw({ contentModel, modelItem }: SelectCustomizedTypeProps, close?: () => void): void {
  // Only the sheet passes close; the direct path has nothing to dismiss. Closing comes first so
  // that the board is not opened with the sheet still up.
  close?.();
  // Both store writes come before the navigation, so the reference is in place when the board
  // opens. A design without an original picture writes '', which also replaces the reference left
  // by an earlier design.
  UserStore.to.setLocalImg(false);
  UserStore.to.setSmallImg(contentModel.imgGenOriginalImage ?? '');
  void Nav.toNamed('/drawing_board', { arguments: { isLocal: false, contentModel, modelItem } });
}

interface Card {
  /** The way's name and tint on its card picture. */
  picture: { label: string; tint: string };
  /**
   * Used twice: through cw() as the height of the card, and raw as the viewBox height of its
   * picture, so the drawing keeps the shape of the card.
   */
  height: number;
  label: string;
  /**
   * Gap between the card's bottom edge and its button, in the same units as height. With the 40
   * high button, a 310 card and a gap of 32 put the button's top at 310 - 32 - 40 = 238.
   */
  pillBottom: number;
  /**
   * The dialog does not close itself after a tap, so a handler that leaves out close would leave
   * the sheet over the page it opens.
   */
  onTap: (p: SelectCustomizedTypeProps, close: () => void) => void;
}

/**
 * Array order is the order on screen, and the index serves as the React key, which is fine while
 * the list is constant.
 */
const CARDS: readonly Card[] = [
  {
    picture: { label: '贴纸', tint: '#FFE6EA' },
    height: 262,
    label: '去创作',
    pillBottom: 22,
    onTap: ({ contentModel }, close) => {
      close();
      Track.umengClick('dingzhi_quwei_ck');
      void Nav.toNamed('/fun_texture', { arguments: { generateType: '0', conversionType: '10', contentModel } });
    },
  },
  {
    picture: { label: '手绘', tint: '#E7F0FF' },
    height: 262,
    label: '去创作',
    pillBottom: 22,
    // No close call of its own here: toHandDraw receives close and runs it once before navigating.
    onTap: (p, close) => {
      Track.umengClick('dingzhi_xl_detail_creat_2_ck');
      toHandDraw(p, close);
    },
  },
  {
    picture: { label: '版型', tint: AppColors.surfaceWarm },
    height: 310,
    label: '选版型，去创作',
    pillBottom: 32,
    onTap: ({ contentModel }, close) => {
      close();
      Track.umengClick('dingzhi_xl_detail_creat_3_ck');
      void Nav.toNamed('/rainbowTeam', { arguments: { generateType: '0', conversionType: '9', contentModel } });
    },
  },
];

/** "选择创作方式": stickers, drawing on the model, or a pattern and a colour. */
function SelectCustomizedTypeDialog({ contentModel, modelItem, close }: SelectCustomizedTypeProps & { close: () => void }) {
  const props = { contentModel, modelItem };
  return (
    <div
      role="dialog"
      aria-label="选择创作方式"
      style={{
        background: AppColors.surface,
        borderRadius: `${cr(16)} ${cr(16)} 0 0`,
        maxHeight: '90vh',
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${cw(12)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${cw(12)} 0`, flex: 'none' }}>
        <span style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.textPrimary }}>选择创作方式</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ padding: 0, border: 'none', background: 'transparent', lineHeight: 0 }}>
          <CloseIcon />
        </button>
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column', gap: cw(8), paddingBottom: cw(20) }}>
        {CARDS.map((card, i) => (
          <div key={i} data-testid="create-card" style={{ position: 'relative', width: cw(351), height: cw(card.height), flex: 'none', borderRadius: AppRadius.dialog, overflow: 'hidden' }}>
            <CreateWayPicture label={card.picture.label} tint={card.picture.tint} height={card.height} />
            <BtnWidget
              text={card.label}
              width={cw(327)}
              height={cw(40)}
              onTap={() => card.onTap(props, close)}
              style={{
                position: 'absolute',
                left: '50%',
                transform: 'translateX(-50%)',
                bottom: cw(card.pillBottom),
                color: AppColors.white,
                fontWeight: 600,
                boxShadow: `${cw(2)} ${cw(4)} ${cw(15)} rgba(0, 0, 0, 0.35)`,
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A customised design (purpose "1") chooses its way in the sheet; any other design goes straight to
 * the sketch board.
 */
export function showSelectCustomizedTypeDialog(contentModel: CreateContentModel, modelItem: OneselfDesignItemModel): void {
  // The comparison is with the string '1', so a missing purpose falls through to the sketch board.
  // The event is tracked only when the sheet is really shown.
  if (contentModel.imgGenPurpose === '1') {
    Track.umengClick('dingzhi_xl_detail_creat_12_im');
    // The close button hands its click event to the close it is given. The wrapper drops that
    // argument, so the event never reaches the sheet's own close as a result.
    void Nav.bottomSheet<void>((close) => <SelectCustomizedTypeDialog contentModel={contentModel} modelItem={modelItem} close={() => close()} />, {
      name: 'select_customized_type_dialog',
    });
    return;
  }
  toHandDraw({ contentModel, modelItem });
}
