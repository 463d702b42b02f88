// The custom garment sheet: a photo of one's own (suit, top, bottom only) or a description built from word chips.
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, cr, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { PictureSourceRow } from '@/common/widgets/picture_source_tile';
import { REQUIRED_NAMES, type DiyController, type PictureSource } from '../controller';

export const SELF_DIY_SHEET = 'diy_self_source';
/**
 * Goes to the textarea's `maxLength`, which limits what the user types or pastes.
 */
export const MAX_DESCRIPTION = 200;

/**
 * What the sheet gets from its opener, fixed while it is open; the live text and the chosen words
 * are read from the controller instead.
 */
export interface SelfDiySheetInputs {
  onPick: (source: PictureSource) => void;
  onConfirm: () => void;
  /** The category's description when the sheet opened. */
  current: string;
  /**
   * Worded into the title and the placeholder. It does not decide whether the picture row is
   * shown; the category's own name does.
   */
  name: string;
}

/**
 * Word groups on the left, the active group's words on the right. A chip tap edits the text along
 * with the chosen list: from an empty text, 红 gives " 红 ", and then 蓝 gives " 红 ， 蓝 ". The spaces
 * and the comma are what `toggleWord` searches for when a word is taken out again, so the two
 * forms must stay in step.
 */
const Words = observer(function Words({ c }: { c: DiyController }) {
  void c.version;
  // `loadComponent` preselects the first of the same `Object.keys` order, so a freshly loaded
  // sheet starts on the top group.
  const groups = Object.keys(c.selfDiyCom);
  return (
    <div data-testid="diy-words" style={{ display: 'flex', margin: `${cw(11)} 0 0 ${cw(12)}`, height: `calc(90dvh - ${cw(432)})`, minHeight: cw(120) }}>
      <div style={{ flex: 'none', width: cw(52), overflowY: 'auto' }}>
        {groups.map((g) => {
          const on = g === c.selfComKey;
          return (
            <button
              type="button"
              key={g}
              className="diy-tap"
              role="tab"
              aria-selected={on}
              onClick={() => c.setSelfComKey(g)}
              style={{ position: 'relative', width: cw(52), height: cw(44), display: 'flex', alignItems: 'center', paddingLeft: cw(11), fontSize: AppFontSize.body, fontWeight: on ? 700 : 400, color: on ? AppColors.brand : AppColors.textPrimary }}
            >
              {on && <span style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', width: cw(3), height: cw(16), background: `linear-gradient(${AppColors.brand}, ${AppColors.brandLight})`, borderRadius: `0 ${cr(2)} ${cr(2)} 0` }} />}
              {g}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: cw(8), paddingTop: cw(3), paddingRight: cw(12) }}>
        {c.activeSelfList.map((word) => {
          // Pressed follows the chosen list, not the text. Deleting a word by hand releases its
          // chip through `textUpdate`, but typing one does not press it. The word is also the
          // React key, so words in a group need to be distinct.
          const on = c.selfChosenWords.includes(word);
          return (
            <button
              type="button"
              key={word}
              className="diy-chip"
              aria-pressed={on}
              onClick={() => c.toggleWord(word)}
              style={{
                minWidth: cw(67),
                padding: `${cw(1)} ${cw(12)}`,
                borderRadius: cr(15),
                fontSize: AppFontSize.body,
                lineHeight: 2,
                textAlign: 'center',
                ...(on ? { background: BRAND_GRADIENT, color: AppColors.white, fontWeight: 700 } : { background: AppColors.surfaceMuted, color: 'rgba(0,0,0,0.65)' }),
              }}
            >
              {word}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * The textarea is controlled: each edit goes to `c.textUpdate`, and the value comes back from
 * `c.selfText`. Confirming does not call `close`; `confirmSelf` dismisses the sheet once the
 * description has passed, so after a refusal it stays open with the text intact.
 */
export const SelectSelfDiySourceWidget = observer(function SelectSelfDiySourceWidget({ c, inputs, close }: { c: DiyController; inputs: SelfDiySheetInputs; close: () => void }) {
  void c.version;
  const { onPick, onConfirm, current, name } = inputs;
  // Looked up by index on each draw, with '' if there is no such category. Only names in
  // `REQUIRED_NAMES` get the picture row.
  const catName = c.categoryList[c.selfCategoryIndex]?.name ?? '';
  // Groups may arrive after the sheet has opened. Until then its height is capped at `cw(342)`;
  // with them it may grow to 90dvh and the chips appear.
  const hasWords = Object.keys(c.selfDiyCom).length > 0;
  // Uses the description from the time of opening, not the live text, so the title does not switch
  // from 添加 to 编辑 at the first typed letter.
  const title = `${current === '' ? '添加' : '编辑'}${name}`;
  return (
    <div className="diy-sheet" role="dialog" aria-label={title} data-testid="diy-self-sheet" style={{ paddingTop: cw(10), maxHeight: hasWords ? '90dvh' : cw(342), overflowY: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${cw(6)} ${cw(12)} 0` }}>
        <span style={{ fontSize: AppFontSize.title, fontWeight: 700, color: AppColors.textPrimary }}>{title}</span>
        <button type="button" className="diy-tap" aria-label="关闭" onClick={close} style={{ display: 'flex' }}>
          <LoadAssetImage image="ai/close" width={cw(24)} height={cw(24)} />
        </button>
      </div>
      {REQUIRED_NAMES.includes(catName) && (
        <div style={{ marginTop: cw(12) }}>
          <PictureSourceRow onPick={onPick} />
        </div>
      )}
      <div style={{ position: 'relative', margin: `${cw(12)} ${cw(12)} 0`, background: AppColors.surfaceMuted, borderRadius: AppRadius.tile }}>
        <textarea
          aria-label="服装描述"
          rows={6}
          maxLength={MAX_DESCRIPTION}
          enterKeyHint="done"
          value={c.selfText}
          placeholder={`请输入${name}的描述`}
          onChange={(e) => c.textUpdate(e.target.value)}
          onKeyDown={(e) => {
            // Keeps the Enter key from putting a line break into the description.
            if (e.key === 'Enter') e.preventDefault();
          }}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            padding: cw(10),
            fontFamily: 'inherit',
            fontSize: AppFontSize.subtitle,
            lineHeight: 1.4,
            height: `calc(${csp(15)} * 1.4 * 6 + ${cw(20)})`,
            color: AppColors.black,
          }}
        />
        {c.selfText !== '' && (
          <button type="button" className="diy-tap" aria-label="清空描述" onClick={() => c.textClear()} style={{ position: 'absolute', right: cw(5), bottom: cw(5), display: 'flex', opacity: 0.26 }}>
            <svg viewBox="0 0 24 24" width="20" height="20" style={{ width: cw(20), height: cw(20) }} aria-hidden="true">
              <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zm2.5-7.1 1.4-1.4L12 12.6l2.1-2.1 1.4 1.4-2.1 2.1 2.1 2.1-1.4 1.4-2.1-2.1-2.1 2.1-1.4-1.4 2.1-2.1-2.1-2.1zM15.5 4l-1-1h-5l-1 1H5v2h14V4h-3.5z" fill={AppColors.black} />
            </svg>
          </button>
        )}
      </div>
      {hasWords && <Words c={c} />}
      <div style={{ height: 1, background: AppColors.surfaceMuted, margin: `${cw(20)} 0 ${cw(12)}` }} />
      <button
        type="button"
        className="diy-tap"
        onClick={onConfirm}
        style={{ margin: `0 ${cw(12)}`, height: cw(54), borderRadius: cr(54), background: BRAND_GRADIENT, color: AppColors.white, fontSize: AppFontSize.title, fontWeight: 600, flex: 'none' }}
      >
        确定
      </button>
      <div style={{ height: cw(18), flex: 'none' }} />
    </div>
  );
});

/** Opens the custom garment sheet over the DIY page; answers its close handle. */
export function showSelfDiySourceDialog(c: DiyController, current: string, name: string): () => void {
  // Null until the builder has run; closing before that has no effect.
  let handle: (() => void) | null = null;
  // Built once, outside the builder, so `current` stays the opening description however often the
  // sheet is built.
  const inputs: SelfDiySheetInputs = {
    // The promise is dropped because the sheet need not wait: `pickSelf` dismisses it when a
    // picture arrives, and leaves it open if none does.
    onPick: (source) => void c.pickSelf(source),
    // Repeated taps are harmless while a check is running, as `confirmSelf` returns early on
    // `selfChecking`.
    onConfirm: () => void c.confirmSelf(),
    current,
    name,
  };
  void Nav.bottomSheet<void>(
    (close) => {
      handle = () => close();
      return <SelectSelfDiySourceWidget c={c} inputs={inputs} close={() => close()} />;
    },
    { name: SELF_DIY_SHEET },
  );
  return () => handle?.();
}
