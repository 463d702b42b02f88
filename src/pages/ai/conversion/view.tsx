import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { unFocus } from '@/common/utils/comm_utils';
import { PageFrame } from '@/common/widgets/page_frame';
import { showCopyrightTipDialog } from '@/common/widgets/buttons/copyright_tip';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { AppSlider } from '@/common/widgets/slider';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';
import { showDetailImage } from '@/pages/home/dialog/report_dialog/detail_image_widget';
import { GenerateButton } from '../widget/generate_button';
import { ConversionController, MAX_STRENGTH, MIN_STRENGTH, UNREADABLE_WORK_TEXT, type PictureSlot } from './controller';
import { ArrowIcon } from './widgets/icons';
import { showPictureSourceDialog } from './widgets/select_picture_source';
import './conversion.css';

export const SELECT_MODEL_ROUTE = '/select_model';

/** Opens the model picker over the conversion page; the choice comes back through the controller. */
export function showSelectModel(): void {
  void Nav.toNamed(SELECT_MODEL_ROUTE);
}

function DeleteMark({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="cv-delete"
      aria-label={label}
      onClick={(e) => {
        // The mark sits inside a picture tile that opens the full image on a click; without this,
        // deleting would also open the picture being deleted. The click does not reach the page
        // body's handler either.
        e.stopPropagation();
        onTap();
      }}
    >
      <LoadAssetImage image="user/delete" width={cw(20)} height={cw(20)} />
    </button>
  );
}

function Card({ title, note, children, testId }: { title: ReactNode; note?: string; children?: ReactNode; testId?: string }) {
  return (
    <section className="cv-card" data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: cw(4), marginBottom: cw(12) }}>
        <span className="cv-card-title">{title}</span>
        {note && <span className="cv-note">{note}</span>}
      </div>
      {children}
    </section>
  );
}

const ModelCard = observer(function ModelCard({ c }: { c: ConversionController }) {
  // Decides between the picture and the add button, and with it the history row, which shows only
  // while nothing is chosen. deleteModel empties the picture, so the row comes back after a
  // deletion if there is any history.
  const chosen = c.chosenModelImg !== '';
  return (
    <Card title="选择版型" testId="model-card">
      {chosen ? (
        <div className="cv-tile" style={{ width: '100%', height: cw(159), cursor: 'default' }} data-testid="chosen-model">
          <div style={{ position: 'relative' }}>
            <LoadAssetImage image={c.chosenModelImg} width={cw(100)} height={cw(140)} fit="cover" />
            {!c.isCustomised && <DeleteMark label="删除版型" onTap={c.deleteModel} />}
          </div>
        </div>
      ) : (
        <button type="button" className="cv-tile" aria-label="选择版型" onClick={showSelectModel} style={{ width: '100%', height: cw(159) }}>
          <LoadAssetImage image="user/add" width={cw(32)} height={cw(32)} />
        </button>
      )}
      {!chosen && c.history.length > 0 && (
        <div data-testid="history-row">
          <div className="cv-card-title" style={{ fontSize: AppFontSize.body, margin: `${cw(14)} 0 ${cw(8)}` }}>
            最近选择
          </div>
          <div className="cv-history">
            {c.history.map((h, i) => (
              <button key={`${h.id}-${i}`} type="button" className="cv-history-item" data-testid="history-item" onClick={() => c.setModelId(h.id ?? '', h.img ?? '')}>
                <LoadAssetImage image={h.img} width={cw(80)} height={cw(114)} fit="cover" />
              </button>
            ))}
          </div>
        </div>
      )}
    </Card>
  );
});

/**
 * The slot is fixed in both callbacks when the sheet opens, so the picture lands in the slot that
 * was tapped however long the dialogs and the upload take. The sheet is not closed here: pickImage
 * closes it once the url has arrived, through the handle the controller holds.
 */
function openSource(c: ConversionController, slot: PictureSlot): void {
  void showPictureSourceDialog(
    c,
    () => void showCopyrightTipDialog(() => void c.pickImage(slot, 'camera'), 'camera'),
    () => void showCopyrightTipDialog(() => void c.pickImage(slot, 'album'), 'album'),
    slot,
  );
}

const PictureSlotView = observer(function PictureSlotView({ c, slot, label, note }: { c: ConversionController; slot: PictureSlot; label: string; note: string }) {
  // One component serves both slots and differs only in the field it reads and the delete it
  // calls. Deleting the style picture empties the pattern slot as well, since deleteStyleImage
  // clears both fields.
  const url = slot === 'styleImage' ? c.styleImage : c.assistImage;
  return (
    <div style={{ width: cw(159) }} data-testid={`slot-${slot}`}>
      <div style={{ marginBottom: cw(8) }}>
        <span style={{ fontSize: AppFontSize.body, fontWeight: 600, color: AppColors.textPrimary }}>{label}</span>
        <span className="cv-note" style={{ marginLeft: cw(4) }}>
          {note}
        </span>
      </div>
      {url !== '' ? (
        <div className="cv-tile" style={{ width: cw(159), height: cw(159) }} onClick={() => showDetailImage(url)} data-testid={`filled-${slot}`}>
          <LoadAssetImage image={url} width={cw(159)} height={cw(159)} fit="cover" />
          <DeleteMark label={`删除${label}`} onTap={slot === 'styleImage' ? c.deleteStyleImage : c.deleteAssistImage} />
        </div>
      ) : (
        <button
          type="button"
          className="cv-tile"
          aria-label={`添加${label}`}
          style={{ width: cw(159), height: cw(159) }}
          onClick={() => {
            // canAddPicture shows its own toast when it refuses, so nothing more is needed here.
            // Tapping the pattern slot while the style slot is empty, for example, gives the toast
            // and no sheet.
            if (c.canAddPicture(slot)) openSource(c, slot);
          }}
        >
          <LoadAssetImage image="user/add" width={cw(32)} height={cw(32)} />
        </button>
      )}
    </div>
  );
});

/**
 * The range 1 to 6 in 5 divisions gives steps of exactly 1, so the slider stops on whole
 * strengths. If MIN_STRENGTH or MAX_STRENGTH changes, the divisions have to change with them.
 * These are the same bounds strengthOf uses for a reopened work, so a restored value fits the
 * slider.
 */
const StrengthCard = observer(function StrengthCard({ c }: { c: ConversionController }) {
  // Appears with the first picture in either slot, the same condition doConversion sets for a job.
  // Hiding the card does not reset imageWeight: a strength set earlier is still there when a
  // picture is added again.
  if (c.styleImage === '' && c.assistImage === '') return null;
  return (
    <Card title="AI创作值" note="（值越大，随机性越强）" testId="strength-card">
      <AppSlider
        label="AI创作值"
        value={c.imageWeight}
        min={MIN_STRENGTH}
        max={MAX_STRENGTH}
        divisions={5}
        activeColor={AppColors.brandLight}
        inactiveColor={AppColors.trackInactive}
        trackHeight={3}
        onChanged={c.setImageWeight}
        style={{ marginBottom: cw(12) }}
      />
    </Card>
  );
});

/**
 * The text lives in the controller's tipsContent and the open state in isOpenAdvanced,
 * independently of each other. A reopened work fills the text without unfolding the section, so a
 * restored prompt can be sent while it is out of sight. maxLength limits what the user types, not
 * a longer text set from a reloaded work.
 */
const AdvancedCard = observer(function AdvancedCard({ c }: { c: ConversionController }) {
  return (
    <section className="cv-card">
      <button
        type="button"
        onClick={c.toggleAdvanced}
        aria-expanded={c.isOpenAdvanced}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <span className="cv-card-title">高级</span>
        <ArrowIcon turn={c.isOpenAdvanced ? 90 : 270} />
      </button>
      {/* Kept mounted while closed, so what was typed is still sent. */}
      <div hidden={!c.isOpenAdvanced} style={{ marginTop: cw(12) }}>
        <textarea
          className="cv-prompt"
          aria-label="提示词"
          rows={5}
          maxLength={200}
          enterKeyHint="done"
          placeholder="请输入提示词，描述最终图案效果，比如：风格、颜色、图案样式等"
          value={c.tipsContent}
          onChange={(e) => c.setTipsContent(e.target.value)}
          style={{ fontSize: AppFontSize.body }}
        />
      </div>
    </section>
  );
});

const Body = observer(function Body({ c }: { c: ConversionController }) {
  return (
    <div className="cv-body" onClick={(e) => {
        // Clicks from all the cards bubble up to here, so a tap outside the prompt calls unFocus.
        // The text area is left out, otherwise tapping into it would take away the focus it has
        // just received.
        if (!(e.target instanceof HTMLTextAreaElement)) unFocus();
      }}>
      <ModelCard c={c} />
      <Card title="服装图案" testId="pattern-card">
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <PictureSlotView c={c} slot="styleImage" label="风格配色图" note="参考风格、颜色" />
          <PictureSlotView c={c} slot="assistImage" label="图案" note="参考构图、轮廓" />
        </div>
      </Card>
      <StrengthCard c={c} />
      <AdvancedCard c={c} />
      <div style={{ height: cw(20) }} />
    </div>
  );
});

/** Restyles a garment pattern or model with a style picture and an optional pattern picture. */
const ConversionPage = observer(function ConversionPage() {
  const c = useController(ConversionController);
  // The generate button belongs to the frame and not to the loader's content, so it does not
  // depend on pageState; doConversion makes its own checks, and a tap before any model is set only
  // gives a toast. The loader's retry goes to reload, which acts only in the failed state. The
  // empty text covers the other outcome, a work that came but can't be read, where asking again
  // would not help.
  return (
    <PageFrame
      title="选风格，去创作"
      rightAction={<GenerateButton customised={c.isCustomised} onTap={c.doConversion} radius={33} fontSize={15} />}
      className="cv-page"
      testId="conversion-page"
      floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}
    >
      <LoaderContainer loaderState={c.pageState} onReload={() => void c.reload()} emptyText={UNREADABLE_WORK_TEXT} contentView={<Body c={c} />} />
    </PageFrame>
  );
});

export default ConversionPage;
