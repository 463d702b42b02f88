// The option dialogs of the line-art board: the server's presets and the nine colour schemes.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import { DoneWidget } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, ch, AppFontSize, AppRadius } from '@/common/widgets/units';
import { COLOR_SCHEMES, COLOR_TIP } from '../controller/board_constant';
import type { DrawingBoardController } from '../controller/drawing_board_controller';
import { HeaderDialogWidget } from './header_dialog_widget';

/** Shows a panel pinned to the bottom of the screen; the panel closes itself. */
export function showImageDialog(name: string, panel: (close: () => void) => ReactNode): void {
  // The dialog's promise is dropped, so callers are not told when the panel closes. The panel gets
  // a close function without arguments and has to call it from its own buttons.
  void Nav.dialog<void>(
    (close) => (
      <div className="board-option-dialog" style={{ width: cw(375), maxWidth: cw(375), borderRadius: `${cr(20)} ${cr(20)} 0 0`, paddingBottom: ch(34) }}>
        {panel(() => close())}
      </div>
    ),
    { name },
  );
}

/**
 * An empty text still leaves the padded box in place, without the inner span.
 */
function TipTextWidget({ text }: { text: string }) {
  return (
    <div data-testid="tip-text" style={{ background: AppColors.surfaceNotice, borderRadius: AppRadius.small, marginTop: ch(8), padding: `${ch(6)} ${cw(8)}`, minHeight: ch(12), alignSelf: 'flex-start', flexShrink: 0 }}>
      {text !== '' && <span style={{ fontSize: AppFontSize.caption, fontWeight: 500, color: AppColors.black }}>{text}</span>}
    </div>
  );
}

/**
 * Outline of a chosen tile. Tiles that are not chosen carry a transparent border of the same 1px,
 * so choosing one does not shift its content.
 */
const marked = { border: `1px solid ${AppColors.brand}`, borderRadius: AppRadius.small } as const;

/** A preset's dialog: choices as words (`TextDialog`) or as pictures (`TextImageDialog`). */
export const PresetDialog = observer(function PresetDialog({ c, configIndex, kind, close }: { c: DrawingBoardController; configIndex: number; kind: 'image' | 'text'; close: () => void }) {
  // A tap hands the choice to the controller at once, with an empty title. Done sends the current
  // value again together with the preset's title, and close sends two empty strings. So the title
  // argument tells a confirmed choice from one still being tried.
  void c.version;
  // An index with no preset gives undefined, and the dialog then opens with an empty title, an
  // empty tip and no choices.
  const p = c.imgGenConfigModel[configIndex];
  const title = p?.title ?? '';
  const choices = p?.imgGenConfigContentList ?? [];
  // The kind changes the tiles' look, spacing and test id; choosing, confirming and closing work
  // the same for both.
  const image = kind === 'image';
  return (
    <div role="dialog" aria-label={title} data-testid={image ? 'text-image-dialog' : 'text-dialog'}>
      <HeaderDialogWidget
        title={title}
        onClose={() => {
          // Runs before close(), so the controller has dropped the choice by the time the dialog
          // goes.
          c.setTextImageCurrentIndex('', '');
          close();
        }}
        onDone={() => {
          // The value is read from the controller at the moment of the tap, because the dialog
          // keeps no selection of its own.
          c.setTextImageCurrentIndex(title, c.textImageCurrentValue);
          close();
        }}
      />
      <div style={{ height: cw(200), overflowY: 'auto', padding: `0 ${cw(16)}`, display: 'flex', flexDirection: 'column' }}>
        <TipTextWidget text={p?.desc ?? ''} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: image ? cw(8) : cw(12), rowGap: image ? cw(8) : cw(10), marginTop: ch(12), paddingBottom: ch(12), flexShrink: 0 }}>
          {choices.map((ch_, i) => {
            const text = ch_.content ?? '';
            // Selection goes by the text, not by id or position, so the texts within a preset are
            // what tells its choices apart. The key adds the index to the id, which keeps it
            // unique even when ids are absent.
            const on = text === c.textImageCurrentValue;
            return (
              <button
                key={`${ch_.id ?? ''}-${i}`}
                type="button"
                aria-pressed={on}
                data-testid="preset-choice"
                onClick={() => c.setTextImageCurrentIndex('', text)}
                className="board-choice"
                style={
                  image
                    ? { aspectRatio: '64 / 85', flexDirection: 'column', gap: cw(4), background: 'transparent', color: on ? AppColors.brand : AppColors.textSecondary, ...(on ? marked : { border: '1px solid transparent' }) }
                    : { aspectRatio: '80 / 37', background: on ? AppColors.surface : AppColors.surfaceMuted, color: on ? AppColors.brand : AppColors.textPrimary, ...(on ? marked : { border: '1px solid transparent', borderRadius: AppRadius.small }) }
                }
              >
                {image && <LoadAssetImage image={ch_.mainImage ?? ''} width={cw(48)} height={cw(48)} fit="cover" style={{ borderRadius: AppRadius.small, overflow: 'hidden' }} />}
                <span style={{ fontSize: AppFontSize.caption }}>{text}</span>
                {on && <span style={{ position: 'absolute', right: 0, top: 0 }}>{image ? DoneWidget.large() : DoneWidget.small()}</span>}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});

export const ColorDialog = observer(function ColorDialog({ c, close }: { c: DrawingBoardController; close: () => void }) {
  // Works like the preset dialog in that a tap goes straight to the controller, but the choice is
  // an index into COLOR_SCHEMES and not a text. The dialog itself holds no state, so the mark
  // follows colorCurrentIndex after each repaint.
  void c.version;
  return (
    <div role="dialog" aria-label="颜色" data-testid="color-dialog">
      <HeaderDialogWidget
        title="颜色"
        onClose={() => {
          // This way out does not call setColorText. Both ways out call openShowOriginalDrawing,
          // so another way of closing the dialog would need that call too.
          close();
          c.openShowOriginalDrawing();
        }}
        onDone={() => {
          c.openShowOriginalDrawing();
          // Takes no argument: the scheme was already handed over by setColorCurrentIndex when its
          // tile was tapped.
          c.setColorText();
          close();
        }}
      />
      <div style={{ height: cw(260), overflowY: 'auto', padding: `0 ${cw(16)}`, display: 'flex', flexDirection: 'column' }}>
        <TipTextWidget text={COLOR_TIP} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: cw(8), marginTop: ch(12), paddingBottom: ch(12), flexShrink: 0 }}>
          {COLOR_SCHEMES.map((s, i) => {
            // An index outside the list marks no tile. Titles serve as React keys here and colours
            // do within a scheme, so titles must be unique, and so must the colours inside one
            // scheme.
            const on = i === c.colorCurrentIndex;
            return (
              <button
                key={s.title}
                type="button"
                aria-pressed={on}
                aria-label={s.title}
                data-testid="color-scheme"
                onClick={() => c.setColorCurrentIndex(i)}
                className="board-choice"
                style={{ aspectRatio: '112 / 65', flexDirection: 'column', gap: cw(6), background: 'transparent', ...(on ? marked : { border: '1px solid transparent' }) }}
              >
                <span style={{ fontSize: AppFontSize.caption, color: AppColors.textSecondary }}>{s.title}</span>
                <span style={{ display: 'flex', gap: cw(2) }}>
                  {s.colors.map((col) => (
                    <span key={col} style={{ width: cw(22), height: cw(28), background: col, display: 'block' }} />
                  ))}
                </span>
                {on && <span style={{ position: 'absolute', right: 0, top: 0 }}>{DoneWidget.large()}</span>}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});
