/*
 * Builds the row of tools and turns each tap into controller calls. Brush and pattern are wrapped
 * in guide steps and report a click first; colour and the presets tell the board controller before
 * they open a dialog. Presets come from the controller's config list, so an empty list leaves just
 * the three fixed tools.
 */
import { observer } from 'mobx-react-lite';
import { Track } from '@/common/plugin/analytics/track';
import type { DrawingBoardController } from '../controller/drawing_board_controller';
import { GalleryController } from '../controller/gallery_controller';
import { BeginnerGuidance } from './beginner_guidance';
import { BottomToolWidget } from './bottom_tool_widget';
import { ColorDialog, PresetDialog, showImageDialog } from './option_dialogs';

/** The option bar under the prompt: brush, pattern, colour and one button per preset. */
export const ToolWidget = observer(function ToolWidget({ c }: { c: DrawingBoardController }) {
  void c.version;
  return (
    <div className="board-tool-row" data-testid="tool-widget">
      {BeginnerGuidance.show4(
        c.brushGuideKey,
        <BottomToolWidget
          label="画笔"
          icon="ai/brush21"
          onTap={() => {
            Track.umengClick('ai_pen_ck');
            c.setShowOriginalDrawing();
            c.setShowPaintingBrush();
          }}
        />,
      )}
      {BeginnerGuidance.show3(
        c.patternGuideKey,
        <BottomToolWidget
          label="图案"
          icon="ai/colorfilter"
          onTap={() => {
            Track.umengClick('ai_patter_ck');
            GalleryController.to.showGalleryDialog();
          }}
        />,
      )}
      <BottomToolWidget
        label="颜色"
        icon="ai/paintbucket"
        onTap={() => {
          c.openColor();
          // The dialog helper supplies `close`, which is passed on so that the dialog's content
          // can dismiss itself.
          showImageDialog('color_dialog', (close) => <ColorDialog c={c} close={close} />);
        }}
      />
      {c.imgGenConfigModel.map((p, i) => (
        <BottomToolWidget key={p.id ?? i} label={p.title ?? ''} icon={p.mainImage ?? ''} onTap={() => {
            // Must run before the dialog opens, because its result is passed on as `kind`. The
            // dialog is given the preset's list index, not its id.
            const kind = c.openPreset(i);
            showImageDialog('preset_dialog', (close) => <PresetDialog c={c} configIndex={i} kind={kind} close={close} />);
          }}
        />
      ))}
    </div>
  );
});
