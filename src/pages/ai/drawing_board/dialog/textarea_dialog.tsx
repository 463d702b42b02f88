// The pattern description sheet of a customised design.
import { observer } from 'mobx-react-lite';
import { AppColors, ch, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { STORY_LIMIT, type DrawingTextController } from '../controller/drawing_text_controller';
import { BoardIcon } from '../widgets/board_icon';
import { HeaderDialogWidget } from '../widgets/header_dialog_widget';
import { openWithHandle } from './sheet_handle';

/**
 * An observer of its own that takes the controller and not the finished text:
 * showStoryInputProportion is read in this render, so the counter follows that value by itself.
 */
const Counter = observer(function Counter({ c }: { c: DrawingTextController }) {
  return (
    <div data-testid="story-counter" style={{ textAlign: 'right', fontSize: AppFontSize.caption, color: AppColors.textHint }}>
      {c.showStoryInputProportion}
    </div>
  );
});

/**
 * The field keeps no local copy: it shows c.story and sends each edit to setStory, so text the
 * controller puts there itself appears in the field too. maxLength limits what the user types but
 * not a value set from code, so STORY_LIMIT does not cut a longer story here. Done and the random
 * button start calls without awaiting them, and nothing in this component closes the sheet when
 * they finish.
 */
const TextareaDialog = observer(function TextareaDialog({ c }: { c: DrawingTextController }) {
  return (
    <div className="board-sheet" role="dialog" aria-label="图案描述" data-testid="textarea-dialog" style={{ paddingBottom: ch(34) }}>
      <HeaderDialogWidget onDone={() => void c.setTipContents()} onClose={() => c.dismiss()} />
      <div style={{ padding: `${ch(12)} ${cw(16)} 0` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: ch(10) }}>
          <span style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.textPrimary }}>请输入图案描述</span>
          <button
            type="button"
            onClick={() => void c.getRandom()}
            style={{ display: 'flex', alignItems: 'center', gap: cw(4), height: ch(24), padding: `0 ${cw(10)}`, borderRadius: ch(12), border: 0, background: AppColors.divider, fontSize: AppFontSize.caption, color: AppColors.textPrimary }}
          >
            <BoardIcon name="ai/shuffle" width={cw(14)} height={cw(14)} />
            随机生成
          </button>
        </div>
        <div style={{ background: AppColors.surfaceMuted, borderRadius: AppRadius.tile, padding: cw(12) }}>
          <textarea
            aria-label="图案描述"
            data-testid="story-field"
            className="board-story-field"
            rows={5}
            maxLength={STORY_LIMIT}
            placeholder="（选填）请描述图案的内容、风格、样式等"
            enterKeyHint="done"
            autoCorrect="on"
            value={c.story}
            onChange={(e) => c.setStory(e.currentTarget.value)}
            style={{ fontSize: AppFontSize.body, lineHeight: 1.4 }}
          />
          <Counter c={c} />
        </div>
      </div>
    </div>
  );
});

export function showTextareaDialog(c: DrawingTextController): () => void {
  // The close given to render is left unused; the header's close button calls c.dismiss, and
  // closing from code needs the handle returned here.
  return openWithHandle('sheet', () => <TextareaDialog c={c} />, { name: 'textarea_dialog' });
}
