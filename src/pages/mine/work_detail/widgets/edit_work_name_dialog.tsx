// The sheet in which a work is named and its story told; its fields belong to the work detail controller.
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { useTapGuard } from '@/common/utils/tap_guard';
import { showCustomDialog } from '@/common/widgets/custom_dialog';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { NAME_MAX, STORY_MAX, WorkDetailController } from '../controller';

const EDIT_WORK_NAME_SHEET = 'edit_work_name_dialog';

/** The limits count characters as the user sees them (an emoji is one), the counters UTF-16 units. */
export function withinLimit(text: string, max: number): boolean {
  // Spreading a string walks its code points, so "😀" counts as 1 although its length is 2. An
  // emoji joined from several code points counts each of them: three figures linked by two joiners
  // make 5. The limit itself is still allowed.
  return [...text].length <= max;
}

function showNameNotice(): void {
  void showCustomDialog(
    { title: '请确保命名未侵犯他人的商标权，若侵犯，则最终不能使用命名内容为服装名称', content: '', cancelText: '', confirmText: '知道了', onConfirm: (close) => close() },
    { name: 'work_name_notice' },
  );
}

const labelStyle = { fontSize: AppFontSize.title, fontWeight: 500, color: AppColors.textPrimary } as const;
/**
 * Both boxes spread this first and then add their own properties, so a later key such as
 * paddingTop wins over the one here.
 */
const boxStyle = { background: AppColors.surface, borderRadius: AppRadius.tile, padding: `${cw(4)} ${cw(8)} 0` } as const;
/**
 * Strips the browser's own look from the input and the textarea, leaving the surrounding box as
 * the visible frame.
 */
const fieldStyle = {
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: AppColors.black,
  fontSize: AppFontSize.body,
  fontFamily: 'inherit',
  padding: 0,
} as const;

/** "done" only ends the editing. */
const blurOnEnter = (e: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
  if (e.key === 'Enter') {
    // In the textarea Enter would otherwise insert a line break. Breaks that arrive by pasting are
    // not stopped here.
    e.preventDefault();
    e.currentTarget.blur();
  }
};

/**
 * The texts live in the controller, not in the sheet, so closing does not discard what was typed;
 * openNameSheet refills them before opening. The confirm button passes close to editWorkName,
 * which decides whether the sheet goes away: without a loaded work it stays open and nothing is
 * sent.
 */
export const EditWorkNameDialog = observer(function EditWorkNameDialog({ close }: { close: () => void }) {
  const c = useController(WorkDetailController);
  // The confirm handler passes the guard's release to finally, so it is called after a failed save
  // as well as a successful one, and the button can be used again.
  const guard = useTapGuard();
  return (
    <div data-testid="edit-work-name" style={{ background: AppColors.surfaceMuted, borderRadius: `${cr(20)} ${cr(20)} 0 0`, width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: cw(52), padding: `0 ${cw(12)}`, borderBottom: '1px solid rgba(0, 0, 0, 0.04)' }}>
        <button type="button" aria-label="关闭" onClick={close} style={{ background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
          <LoadAssetImage image="user/work_name_edit_close" width={cw(20)} height={cw(20)} />
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: AppFontSize.title, fontWeight: 700, color: AppColors.black }}>作品故事</div>
        <button
          type="button"
          onClick={() => guard((release) => void c.editWorkName(close).finally(release))}
          style={{ background: 'none', border: 'none', padding: 0, color: AppColors.brand, fontSize: AppFontSize.title, cursor: 'pointer', fontFamily: 'inherit' }}
        >
          确定
        </button>
      </div>
      <div style={{ padding: `${cw(12)} ${cw(12)} 0` }}>
        <div onClick={showNameNotice} style={{ display: 'inline-flex', alignItems: 'center', gap: cw(4), marginBottom: cw(8), cursor: 'pointer' }}>
          <span style={labelStyle}>作品名称</span>
          <span role="img" aria-label="命名说明" style={{ display: 'inline-flex', width: csp(16), height: csp(16), color: AppColors.textHint }}>
            <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
              <circle cx="12" cy="12" r="10" />
              <path d="M9.1 9.2a3 3 0 0 1 5.8 1c0 2-3 2.6-3 4.6" />
              <circle cx="12" cy="17.6" r="0.4" fill="currentColor" />
            </svg>
          </span>
        </div>
        <div style={{ ...boxStyle, display: 'flex', alignItems: 'center', height: cw(44), paddingTop: cw(4), boxSizing: 'border-box' }}>
          <input
            aria-label="作品名称"
            value={c.nameText}
            enterKeyHint="done"
            placeholder="若进行售卖，会将服装命名为作品名称"
            className="wd-field"
            onKeyDown={blurOnEnter}
            onChange={(e) => {
              // A text over the limit is dropped whole, not cut. The input is controlled, so it
              // falls back to nameText: with three characters in the field, a paste that would
              // bring it to fifteen leaves the three.
              if (withinLimit(e.target.value, NAME_MAX)) c.setNameText(e.target.value);
            }}
            style={{ ...fieldStyle, flex: 1, minWidth: 0, height: '100%' }}
          />
          <span data-testid="name-count" style={{ fontSize: AppFontSize.body, color: AppColors.textHint, marginLeft: cw(8) }}>
            {c.showInputProportion}
          </span>
        </div>
        <div style={{ height: cw(16) }} />
        <div style={labelStyle}>作品故事</div>
        <div style={{ height: cw(4) }} />
        <div style={{ ...boxStyle, display: 'flex', flexDirection: 'column' }}>
          <textarea
            aria-label="作品故事"
            value={c.storyText}
            rows={5}
            enterKeyHint="done"
            placeholder="写下作品背后的故事"
            className="wd-field"
            onKeyDown={blurOnEnter}
            onChange={(e) => {
              // Same rule as for the name. The counter below may run ahead of the limit, since it
              // counts UTF-16 units: a single "😀" uses one character of the allowance but reads
              // "2/200".
              if (withinLimit(e.target.value, STORY_MAX)) c.setStoryText(e.target.value);
            }}
            style={{ ...fieldStyle, resize: 'none', lineHeight: 1.5 }}
          />
          <span data-testid="story-count" style={{ alignSelf: 'flex-end', fontSize: AppFontSize.body, color: AppColors.textHint, margin: `${cw(4)} 0 ${cw(10)}` }}>
            {c.showStoryInputProportion}
          </span>
        </div>
        <div style={{ height: cw(60) }} />
      </div>
    </div>
  );
});

/** Opens the sheet; it returns nothing. A save closes it by its own handle, never by a blind back. */
export function showEditWorkNameDialog(): Promise<void> {
  // The close icon calls close with its click event; the arrow function drops that argument before
  // it reaches the navigator's handle. The final then reduces whatever the sheet resolves with to
  // undefined.
  return Nav.bottomSheet<void>((close) => <EditWorkNameDialog close={() => close()} />, { name: EDIT_WORK_NAME_SHEET, barrierColor: 'rgba(0, 0, 0, 0.54)' }).then(
    () => undefined,
  );
}
