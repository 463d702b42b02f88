// The cards of the board's first-use tours and the step views that carry them.
import type { CSSProperties, ReactNode } from 'react';
import { ConfigStore } from '@/common/services/config_store';
import { TourStore } from '@/common/store/tour_store';
import { h, w } from '@/common/utils/screen_util';
import { AppColors, BRAND_GRADIENT, ch, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { GUIDE_LIST } from '../controller/board_constant';
import type { BoardController } from '../controller/board_controller';
import { BoardIcon } from './board_icon';
import { Showcase2 } from './showcase';

const RED = BRAND_GRADIENT;
/**
 * Offsets in design units from the left, right, top and bottom; a side left out is not set at all.
 */
type Pos = { l?: number; r?: number; t?: number; b?: number };
/**
 * at({ t: 33, r: 29 }) gives right cw(29) and top cw(33). The != null tests let 0 through, so t: 0
 * still pins the top. unitB changes the unit of the bottom offset alone, for cards whose heights
 * are counted in ch.
 */
const at = (p: Pos, unitB = cw): CSSProperties => ({
  position: 'absolute',
  ...(p.l != null ? { left: cw(p.l) } : {}),
  ...(p.r != null ? { right: cw(p.r) } : {}),
  ...(p.t != null ? { top: cw(p.t) } : {}),
  ...(p.b != null ? { bottom: unitB(p.b) } : {}),
});

/**
 * width is a design number that is converted here, but high is a finished CSS length: WhiteGroup
 * passes cw(38) where the default is ch(38).
 */
function GuideButton({ text, width, onTap, high = ch(38) }: { text: string; width: number; onTap: () => void; high?: string }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: cw(width), height: high, border: `${cw(1)} solid ${AppColors.white}`, background: 'rgba(255,255,255,0.2)', borderRadius: 42.4, color: AppColors.white, fontSize: AppFontSize.title, marginTop: ch(8), padding: 0 }}
    >
      {text}
    </button>
  );
}

/**
 * A unitB left undefined falls through to the default cw of at, since default parameters apply to
 * undefined.
 */
function Dot({ pos, size, white, unitB }: { pos: Pos; size: number; white?: boolean; unitB?: typeof cw }) {
  return <span style={{ ...at(pos, unitB), width: cw(size), height: cw(size), borderRadius: '50%', background: white ? AppColors.surface : RED }} />;
}

/**
 * The length and the bottom offset have separate units; a line that starts where a dot ends must
 * share the dot's unit, or the two come apart when cw and ch differ.
 */
function Line({ pos, length, white, lengthUnit = cw, unitB }: { pos: Pos; length: number; white?: boolean; lengthUnit?: typeof cw; unitB?: typeof cw }) {
  return <span style={{ ...at(pos, unitB), width: cw(1), height: lengthUnit(length), background: white ? AppColors.surface : RED }} />;
}

const redBox: CSSProperties = { background: RED, borderRadius: AppRadius.tile, padding: cr(12), boxSizing: 'border-box', color: AppColors.white, fontSize: AppFontSize.title };
const whiteBox: CSSProperties = { background: AppColors.surface, borderRadius: AppRadius.tile, boxSizing: 'border-box', color: AppColors.textPrimary, fontSize: AppFontSize.title, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The word is also the React key, so the words of one row must differ.
 */
function textItem(word: string) {
  return (
    <span key={word} style={{ border: `${cw(1)} solid ${AppColors.white}`, borderRadius: AppRadius.small, color: AppColors.white, fontSize: AppFontSize.body, padding: `0 ${cw(16)}`, whiteSpace: 'nowrap' }}>
      {word}
    </span>
  );
}

/**
 * The icon name is the file name without its last extension: "a/b/photo.png" becomes "ai/photo". A
 * path without a slash is used whole, because lastIndexOf gives -1 and the slice then starts at 0.
 */
function createItem(imageUrl: string, title: string) {
  return (
    <div key={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(4) }}>
      <span style={{ width: cw(60), height: cw(60), borderRadius: AppRadius.small, overflow: 'hidden', display: 'block' }}>
        <BoardIcon name={'ai/' + imageUrl.slice(imageUrl.lastIndexOf('/') + 1).replace(/\.\w+$/, '')} width={cw(60)} height={cw(60)} />
      </span>
      <span style={{ color: AppColors.white, fontSize: AppFontSize.mini }}>{title}</span>
    </div>
  );
}

/** A white card of the customised tour and of the pattern frame. */
function WhiteGroup({ group, dot, line, box, button, triangle, flipTriangle, extra, text }: {
  group: Pos;
  dot: Pos;
  line: { pos: Pos; length: number };
  /**
   * margin.t is the space above the box and b the space below it, 50 if left out; r and a fixed 40
   * widen the group to the right. A padX of 0 or none means no padding.
   */
  box: { width: number; height: number; margin: { t: number; r: number; b?: number }; padX?: number };
  button?: { pos: Pos; text: string; onTap: () => void };
  triangle: Pos;
  flipTriangle?: boolean;
  extra?: ReactNode;
  text: string;
}) {
  // For a 155 by 40 box with margins t 22, r 22 and b 50 the group is 155 + 22 + 40 = 217 wide and
  // 40 + 22 + 50 = 112 high. The 22-unit star then sits at left 144 and top 11, which centres it
  // on the box's upper right corner.
  return (
    <div style={{ ...at(group), width: cw(box.width + box.margin.r + 40), height: cw(box.height + box.margin.t + (box.margin.b ?? 50)) }}>
      <Dot pos={dot} size={4} white />
      <Line pos={line.pos} length={line.length} white />
      <div style={{ position: 'absolute', top: cw(box.margin.t), left: 0, width: cw(box.width), height: cw(box.height), ...whiteBox, padding: box.padX ? `0 ${cw(box.padX)}` : undefined }}>
        {text}
      </div>
      <span style={{ ...at(triangle), transform: flipTriangle ? 'rotate(180deg)' : undefined }}>
        <BoardIcon name="ai/white_sanjiao" width={cw(11)} height={cw(6)} />
      </span>
      <span style={{ position: 'absolute', left: cw(box.width - 11), top: cw(box.margin.t - 11) }}>
        <BoardIcon name="ai/double_star" width={cw(22)} height={cw(22)} />
      </span>
      {extra}
      {button && (
        <span style={at(button.pos)}>
          <GuideButton text={button.text} width={100} high={cw(38)} onTap={button.onTap} />
        </span>
      )}
    </div>
  );
}

/**
 * Looks up TourStore.to at the tap, not when this module loads.
 */
const next = () => TourStore.to.next();

export const BeginnerGuidance = {
  show1(key: string, child: ReactNode, onNext: () => void = next) {
    const content = (
      <div style={{ position: 'relative', width: cw(375), height: ch(225) }}>
        <Dot pos={{ t: 0, r: 141 }} size={9} />
        <Line pos={{ t: 9, r: 145 }} length={33} />
        <div style={{ ...at({ t: 33, r: 29 }), width: cw(281), ...redBox, display: 'flex', gap: cw(8), alignItems: 'center' }}>
          <BoardIcon name="ai/tip_step1" width={cw(126)} height={cw(90)} />
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>效果图会在线框图的基础上生成</span>
        </div>
        <span style={at({ t: 110 + 40, r: 29 })}>
          <GuideButton text="下一步(1/4)" width={119} onTap={onNext} />
        </span>
      </div>
    );
    return (
      <Showcase2 stepKey={key} content={content} targetShape="rect" stepNumber={1} contentHeight={h(225)} contentWidth={w(375)} block keepOnScreen>
        {child}
      </Showcase2>
    );
  },

  show2(key: string, child: ReactNode, onNext: () => void = next) {
    // This card is built up from the bottom in ch: the line reaches 9 + 116 = 125 and the box
    // begins at 91, so they overlap. unitB={ch} keeps the dot on the same scale as the line.
    const content = (
      <div style={{ position: 'relative', width: cw(375), height: ch(225) }}>
        <Dot pos={{ l: 101, b: 0 }} size={9} unitB={ch} />
        <span style={{ position: 'absolute', left: cw(105), bottom: ch(9), width: cw(1), height: ch(116), background: RED }} />
        <div style={{ position: 'absolute', left: cw(10), bottom: ch(91), width: cw(320), ...redBox }}>
          <div style={{ display: 'flex', gap: cw(4), marginBottom: ch(8) }}>{['服装类型', '面料', '颜色', '风格'].map(textItem)}</div>
          输入你想要的服装样式
        </div>
        <span style={{ position: 'absolute', left: cw(213), bottom: ch(45) }}>
          <GuideButton text="下一步(2/4)" width={119} onTap={onNext} />
        </span>
      </div>
    );
    return (
      <Showcase2 stepKey={key} content={content} targetShape="rect" stepNumber={2} block>
        {child}
      </Showcase2>
    );
  },

  show3(key: string, child: ReactNode, onNext: () => void = next) {
    // Positions are counted from the bottom in cw: the line ends at 9 + 61 = 70, inside the box
    // that starts at 61.
    const content = (
      <div style={{ position: 'relative', width: cw(375), height: cw(225) }}>
        <Dot pos={{ l: 65, b: 0 }} size={9} />
        <Line pos={{ l: 69, b: 9 }} length={61} />
        <div style={{ ...at({ l: 58, b: 61 }), width: cw(252), height: cw(150), ...redBox }}>
          可将相册中的图案导入到画布中
          <div style={{ background: '#D92243', borderRadius: AppRadius.tile, display: 'flex', justifyContent: 'space-evenly', padding: `${ch(6)} 0`, marginTop: ch(6) }}>
            {GUIDE_LIST.map((g) => createItem(g.imageUrl, g.title))}
          </div>
        </div>
        <span style={at({ l: 188, b: 16 })}>
          <GuideButton text="下一步(3/4)" width={119} onTap={onNext} />
        </span>
      </div>
    );
    return (
      <Showcase2 stepKey={key} content={content} targetShape="circle" stepNumber={3} contentHeight={h(225)} contentWidth={w(375)}>
        {child}
      </Showcase2>
    );
  },

  // The last of the four numbered cards, yet its button calls the same default next, so ending the
  // tour is left to TourStore.
  show4(key: string, child: ReactNode, onNext: () => void = next) {
    const content = (
      <div style={{ position: 'relative', width: cw(375), height: ch(225) }}>
        <Dot pos={{ l: 20, b: 14 }} size={9} unitB={ch} />
        <span style={{ position: 'absolute', left: cw(24), bottom: ch(14), width: cw(1), height: ch(44), background: RED }} />
        <div style={{ position: 'absolute', left: cw(9), bottom: ch(46 + 14), ...redBox }}>画笔工具可对线稿进行编辑</div>
        <span style={{ position: 'absolute', left: cw(123), bottom: 0 }}>
          <GuideButton text="我知道了" width={100} onTap={onNext} />
        </span>
      </div>
    );
    return (
      <Showcase2 stepKey={key} content={content} targetShape="circle" stepNumber={4}>
        {child}
      </Showcase2>
    );
  },

  coustomGuide(n: 1 | 2 | 3, key: string, board: BoardController, child: ReactNode) {
    // n counts from 1, hence n - 1; the same index picks the box width below, so the two arrays
    // must stay in step.
    const text = ['选择服装设计风格', '选择服装的图案', '可通过画笔，在服装上面画图案'][n - 1];
    // These cards move on through the board's nextGuide, not through TourStore. The third also
    // saves through ConfigStore, after nextGuide and without awaiting it.
    const onTap =
      n === 3
        ? () => {
            board.nextGuide();
            void ConfigStore.to.saveCustomeGuide();
          }
        : () => board.nextGuide();
    const box = { width: [155, 133, 249][n - 1], height: 40, margin: { t: 22, r: 22, b: 50 } };
    const third = n === 3;
    // For n = 1 the dot (27 + 2), the line (28.5 + 0.5) and the triangle (23.5 + 5.5) share the
    // centre 29. The third card is placed from the right edge and has its own offsets.
    const content = (
      <div style={{ position: 'relative', width: cw(375), height: cw(225) }}>
        <WhiteGroup
          group={third ? { r: 16, b: 0 } : { l: n === 1 ? 16 : 100, b: 0 }}
          dot={{ l: third ? 146 : 27, b: 0 }}
          line={{ pos: { l: third ? 147.5 : 28.5, b: 4 }, length: 40 }}
          box={box}
          triangle={{ l: third ? 142 : 23.5, t: 60 }}
          button={{ pos: third ? { r: 20, b: 3 } : { l: 55, b: 3 }, text: '我知道了', onTap }}
          text={text}
        />
      </div>
    );
    return (
      <Showcase2 stepKey={key} content={content} targetShape="circle" stepNumber={3} contentHeight={h(225)} contentWidth={w(375)}>
        {child}
      </Showcase2>
    );
  },

  /** The pattern frame: no button; the gesture the card asks for ends the step. */
  showCustomPic(key: string, frame: ReactNode) {
    // The card lies below its dot: the line runs from 4 to 89 and the triangle from 94 to 100,
    // where the box begins, which is why the triangle is turned over. The group is 60 + 100 + 60 =
    // 220 high and fits the 225 of the content.
    const content = (
      <div style={{ position: 'relative', width: cw(375), height: cw(225) }}>
        <WhiteGroup
          group={{ t: 0, r: 29 }}
          dot={{ l: 66, t: 0 }}
          line={{ pos: { l: 67.5, t: 4 }, length: 85 }}
          box={{ width: 246, height: 60, margin: { t: 100, r: 32, b: 60 }, padX: 12 }}
          triangle={{ l: 63, t: 94 }}
          flipTriangle
          extra={
            <span style={{ position: 'absolute', right: cw(7), top: cw(150) }}>
              <BoardIcon name="ai/gestures" width={cw(84)} height={cw(84)} />
            </span>
          }
          text="请使用双指，在白框内，完成缩放和旋转"
        />
      </div>
    );
    return (
      <Showcase2 stepKey={key} content={content} targetShape="rect" stepNumber={1} contentHeight={w(225)} contentWidth={w(375)} passThrough={{ holeMargin: w(12), holeRadius: w(11) }} block>
        {frame}
      </Showcase2>
    );
  },
};
