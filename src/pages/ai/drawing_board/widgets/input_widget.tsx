/*
 * Draws the board's bottom panel in one of two forms: a bar of four tools, or a prompt box with a
 * random-tip button above it and a tool row below. Typed text, the clear button and a random tip
 * all go through c.setTextController, and the field shows c.prompt back, so the controller owns
 * the text. The components read c.version and discard the value; the read is what ties an observer
 * to the controller's changes. Three of the four tools open something through a controller, while
 * the brush tool sets several states on the board controller itself.
 */
import { observer } from 'mobx-react-lite';
import { RandomBtnWidget } from '@/common/features/random_tip/random_btn';
import { AppColors, ch, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { PROMPT_LIMIT, type DrawingBoardController } from '../controller/drawing_board_controller';
import { DrawingTextController } from '../controller/drawing_text_controller';
import { GalleryController } from '../controller/gallery_controller';
import { StyleColorController } from '../controller/style_color_controller';
import { BeginnerGuidance } from './beginner_guidance';
import { BottomToolWidget } from './bottom_tool_widget';
import { ToolWidget } from './tool_widget';
import { BoardIcon } from './board_icon';

/**
 * Shared by the textarea and the highlight laid over it. If size, line height or font differed,
 * the overlay's text would not line up with the text beneath.
 */
const FIELD_TEXT = { fontSize: AppFontSize.body, lineHeight: 1.3, fontFamily: 'inherit' } as const;

/** The prompt box with its highlight overlay and counter. */
const PromptBox = observer(function PromptBox({ c }: { c: DrawingBoardController }) {
  // The overlay exists while lightText is not empty and shows lightBaseText followed by the new
  // entry. The counter uses the string length, which counts UTF-16 units as maxLength does, so
  // many emoji take two or more of the limit.
  void c.version;
  return (
    <div className="board-prompt-box" style={{ height: ch(100), borderRadius: AppRadius.tile, padding: `${ch(6)} ${cw(10)} ${ch(4)}` }}>
      {/* The field takes what the counter row leaves and scrolls past that, so the row stays in the box. */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <textarea
          aria-label="描述词"
          data-testid="prompt-field"
          className="board-prompt-field"
          rows={4}
          maxLength={PROMPT_LIMIT}
          placeholder="请输入你想象画面的提示词，以逗号隔开"
          enterKeyHint="done"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={c.prompt}
          onChange={(e) => c.setTextController(e.currentTarget.value)}
          style={FIELD_TEXT}
        />
        {c.lightText !== '' && (
          <div data-testid="prompt-light" className="board-prompt-light" style={{ ...FIELD_TEXT, opacity: c.lightOpacity }}>
            <span style={{ color: AppColors.white }}>{c.lightBaseText}</span>
            <span style={{ color: '#FFD850' }}>{c.lightText}</span>
          </div>
        )}
      </div>
      <div data-testid="prompt-counter-row" style={{ display: 'flex', flex: 'none', justifyContent: 'flex-end', alignItems: 'center', gap: cw(6), height: ch(16) }}>
        <span data-testid="prompt-counter" style={{ color: AppColors.white, fontSize: AppFontSize.caption, lineHeight: 1 }}>{`${c.prompt.length}/${PROMPT_LIMIT}`}</span>
        <button type="button" aria-label="清空" className="board-icon-btn" onClick={() => c.setTextController('')}>
          <BoardIcon name="ai/closecircle" width={cw(16)} height={cw(16)} />
        </button>
      </div>
    </div>
  );
});

/** The customised bar of path "7": style, gallery, pencil and text. */
const CustomBar = observer(function CustomBar({ c }: { c: DrawingBoardController }) {
  // The first three buttons are wrapped in guide steps 1 to 3, each with its own key; the text
  // button has no step. Style and text show as selected while styleImage or tipContents is not
  // empty, so a tipContents of "花朵" gives the active icon and aria-pressed true. Gallery and brush
  // are not given a selected state.
  void c.version;
  return (
    <div data-testid="custom-bar" className="board-custom-bar" style={{ height: c.boardConstant.customBarHeight }}>
      {BeginnerGuidance.coustomGuide(
        1,
        c.styleGuideKey,
        c,
        <BottomToolWidget
          label="风格"
          icon={c.styleImage !== '' ? 'ai/style_active' : 'ai/style'}
          selected={c.styleImage !== ''}
          minWidth={62}
          onTap={() => StyleColorController.to.showStyleDialog()}
        />,
      )}
      {BeginnerGuidance.coustomGuide(2, c.galleryGuideKey, c, <BottomToolWidget label="图库" icon="ai/gallery" minWidth={62} onTap={() => GalleryController.to.showGalleryDialog()} />)}
      {BeginnerGuidance.coustomGuide(
        3,
        c.pencilGuideKey,
        c,
        <BottomToolWidget
          label="画笔"
          icon="ai/pencil"
          minWidth={62}
          onTap={() => {
            // Sent on every tap, with no check of whether the brush panel is already showing.
            Track.umengClick('ai_pen_ck');
            c.setPaintingBrushScale();
            c.setShowOriginalDrawing();
            c.setShowPaintingBrush();
          }}
        />,
      )}
      <BottomToolWidget
        label="文字"
        icon={c.tipContents !== '' ? 'ai/smallcaps_active' : 'ai/smallcaps'}
        selected={c.tipContents !== ''}
        minWidth={62}
        onTap={() => DrawingTextController.to.showTextArea()}
      />
    </div>
  );
});

/** The board's bottom panel; its form follows the job's path code on every repaint. */
export const InputWidget = observer(function InputWidget({ c }: { c: DrawingBoardController }) {
  // The form is worked out on each render and not stored. A switch unmounts the other form, but
  // the prompt survives because it is kept in the controller.
  void c.version;
  if (c.isCustomPath) return <CustomBar c={c} />;
  return (
    <div data-testid="input-widget" className="board-input" style={{ padding: `${ch(10)} ${cw(12)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: ch(8) }}>
        <span style={{ color: AppColors.white, fontSize: AppFontSize.body, fontWeight: 600 }}>请输入描述词</span>
        <RandomBtnWidget
          type={c.contentModel.type ?? '0'}
          showScene="0"
          onResult={(tip) => {
            // An undefined result leaves the prompt as it is, whereas an empty string would be
            // passed on like any other tip.
            if (tip !== undefined) c.setTextController(tip);
          }}
        />
      </div>
      <PromptBox c={c} />
      <ToolWidget c={c} />
    </div>
  );
});
