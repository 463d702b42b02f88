/*
 * Renders the nickname form: one text field with a counter and a save button in the title bar.
 * Typing flows through the composing handlers into the controller's name, which comes back as the
 * field's value. The button and the Enter key both end in submitEditorName, where the checks are
 * made.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '@/common/widgets/page_frame';
import { AppColors, ch, cr, cw, AppFontSize, AppSizes } from '@/common/widgets/units';
import { useComposingText } from '../opinion/use_composing_text';
import { EditorNameLogic } from './controller';
// The avatar dialogs live with the profile edits; loading this page makes them reachable to tests.
import './head_dialog';
import { useController } from '@/common/routers/use_controller';

const EditorNamePage = observer(function EditorNamePage() {
  const c = useController(EditorNameLogic);
  // The handlers tell setName whether an input method is composing. The field is controlled, so
  // text cut in mid-composition would be written straight back into it and disturb the input.
  const nameHandlers = useComposingText(c.setName);
  // Any character counts, even a single space. It sets the button's colour and whether a tap does
  // anything.
  const active = c.inputNumber > 0;
  return (
    <PageFrame
      title="编辑昵称"
      rightAction={
          <button
            type="button"
            className="app-tap"
            data-active={active ? 'true' : 'false'}
            onClick={() => {
              // A tap with an empty name is ignored without a message, whereas Enter in the empty
              // field still calls submitEditorName and brings up its toast.
              if (active) c.submitEditorName();
            }}
            style={{ border: 'none', background: 'transparent', padding: `0 ${cw(16)}`, height: '100%', fontSize: AppFontSize.title, fontWeight: 500, color: active ? AppColors.brand : 'rgba(255, 38, 77, 0.4)', fontFamily: 'inherit' }}
          >
            保存
          </button>
        }
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surfaceMuted }}
    >
      <div style={{ margin: `${ch(12)} ${AppSizes.pageSide}`, background: AppColors.surface, borderRadius: cr(10), display: 'flex', alignItems: 'center', padding: `0 ${cw(16)}`, height: ch(52) }}>
        <input
          aria-label="昵称"
          autoFocus
          enterKeyHint="done"
          placeholder={c.hint}
          value={c.name}
          {...nameHandlers}
          onKeyDown={(e) => {
            // An Enter that commits the input method's letters is not the done key.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) c.submitEditorName();
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: AppFontSize.subtitle, color: AppColors.textPrimary, fontFamily: 'inherit' }}
        />
        <span data-testid="name-counter" style={{ fontSize: AppFontSize.small, color: AppColors.textHint, marginLeft: cw(8) }}>
          {c.showInputProportion}
        </span>
      </div>
    </PageFrame>
  );
});

export default EditorNamePage;
