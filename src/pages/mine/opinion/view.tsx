/*
 * Draws the feedback form: a description with its counter, a row of screenshots and a submit
 * button. Text goes from the field through useComposingText to the controller's setContent, and
 * comes back as the field's value after any cut. Pictures are added and removed by the controller,
 * whose observed list redraws the row. Taps outside the controls and the Enter key both take the
 * focus from the field, which closes the keyboard.
 */
import { observer } from 'mobx-react-lite';
import { unFocus } from '@/common/utils/comm_utils';
import { PageFrame } from '@/common/widgets/page_frame';
import '@/common/widgets/buttons/buttons.css';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, ch, cw, AppFontSize } from '@/common/widgets/units';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { OpinionController } from './controller';
import { useComposingText } from './use_composing_text';
import './opinion.css';
import { useController } from '@/common/routers/use_controller';

/**
 * Matched with closest, so a tap on the picture inside a role="button" tile also counts as a tap
 * on a control.
 */
const FORM_CONTROLS = 'textarea, input, button, [role="button"]';

/** A section title of the form. */
export function TitleWidget({ title }: { title: string }) {
  return <div style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.black, margin: `${ch(16)} 0 ${ch(12)}` }}>{title}</div>;
}

/**
 * The add tile comes first and disappears once three pictures are in, returning when one is
 * removed. The key joins position and address, so the same address added twice still gives two
 * distinct keys; removing a picture changes the keys of those after it, and their tiles are
 * mounted anew.
 */
const ImageRow = observer(function ImageRow({ c }: { c: OpinionController }) {
  return (
    <div className="opinion-grid">
      {c.canAddImage && (
        <div role="button" tabIndex={0} aria-label="添加图片" className="opinion-tile opinion-add" onClick={() => void c.pickImage()}>
          <LoadAssetImage image="user/add" width={cw(28)} height={cw(28)} />
        </div>
      )}
      {c.imageList.map((url, i) => (
        <div key={`${i}-${url}`} className="opinion-tile" data-testid="opinion-image">
          <LoadAssetImage image={url} width={cw(110)} height={cw(110)} fit="cover" />
          <div
            role="button"
            tabIndex={0}
            aria-label="删除图片"
            className="opinion-delete"
            onClick={(e) => {
              // Keeps the tap within the delete button. The form's own click handler would ignore
              // it anyway, since it starts inside a role="button".
              e.stopPropagation();
              // The position is the one from this render; the list is redrawn after each change,
              // so it points at the picture the user sees.
              c.removeImage(i);
            }}
          >
            <LoadAssetImage image="user/delete" width={cw(14)} height={cw(14)} />
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * The submit button stands outside the form's div, so its taps do not pass through the handler
 * that closes the keyboard; the controller drops the focus itself after a successful submit.
 */
const OpinionPage = observer(function OpinionPage() {
  const c = useController(OpinionController);
  // setContent can be passed on its own because the controller binds its methods. While composing,
  // it stores the text uncut, so the controlled field is not rewritten under the input method; on
  // commit the field shows the cut text.
  const contentHandlers = useComposingText(c.setContent);
  return (
    <PageFrame title="意见反馈" className="opinion-page" floating={<GeneratingFloating bottomOffset={126} />}>
      <div
        className="opinion-form"
        onClick={(e) => {
          // Titles, the counter and the gaps close the keyboard; the controls keep their own taps.
          if (!(e.target as Element).closest(FORM_CONTROLS)) unFocus();
        }}
      >
        <TitleWidget title="问题描述或建议" />
        <textarea
          className="opinion-textarea"
          aria-label="问题描述或建议"
          placeholder="请详述你遇到的困难有助于我们快速解决你的问题"
          rows={2}
          enterKeyHint="done"
          value={c.content}
          {...contentHandlers}
          onKeyDown={(e) => {
            // The done key closes the keyboard; a description has no line breaks. An Enter that
            // commits the input method's letters is left to it.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              // Without this, Enter would also put a line break into the textarea.
              e.preventDefault();
              unFocus();
            }
          }}
        />
        <div data-testid="opinion-counter" style={{ textAlign: 'right', fontSize: AppFontSize.caption, color: 'rgba(0,0,0,0.2)', margin: `${ch(24)} 0 ${ch(8)}` }}>
          {c.counterText}
        </div>
        <div style={{ height: 1, background: 'rgba(0,0,0,0.08)' }} />
        <TitleWidget title="上传截图" />
        <ImageRow c={c} />
        <div style={{ height: ch(120) }} />
      </div>
      <div className="opinion-bottom">
        <button
          type="button"
          className="app-btn"
          onClick={() => void c.submit()}
          style={{ width: '100%', height: ch(48), borderRadius: 9999, background: BRAND_GRADIENT, fontSize: AppFontSize.title }}
        >
          提交
        </button>
      </div>
    </PageFrame>
  );
});

export default OpinionPage;
