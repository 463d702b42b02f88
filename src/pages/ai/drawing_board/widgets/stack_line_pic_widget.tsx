// The pattern layers over the board while the pattern panel is open. Every gesture acts on the
// selected layer, wherever the fingers are: one finger moves it, two scale and turn it.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { GalleryBoard, GalleryController } from '../controller/gallery_controller';
import { LayerGestureTracker, type ImageBean } from '../controller/image_bean';
import { AppColors } from '@/common/style/colors';

/**
 * Observer components skip a render when their props are equal, and a bean changed in place is
 * still the same prop. The version prop differs after an update and so makes the layer draw again.
 */
const ImageItemWidget = observer(function ImageItemWidget({ bean, version }: { bean: ImageBean; version: number }) {
  void version;
  // The selected layer gets the thicker frame. The rect below is inset by 1 on each side, so even
  // a stroke of 2 stays inside the layer's box.
  const frame = bean.isShow ? 2 : 0.5;
  return (
    <div
      data-testid="pattern-layer"
      data-selected={bean.isShow}
      data-left={bean.left.toFixed(2)}
      data-top={bean.top.toFixed(2)}
      data-width={bean.width.toFixed(2)}
      data-height={bean.height.toFixed(2)}
      data-rotation={bean.rotation.toFixed(4)}
      style={{
        position: 'absolute',
        left: bean.left,
        top: bean.top,
        width: bean.width,
        height: bean.height,
        transform: `rotate(${bean.rotation}rad)`,
        transformOrigin: 'center',
        pointerEvents: 'none',
      }}
    >
      {bean.imagePath !== '' && <img src={bean.imagePath} alt="图案" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />}
      <svg style={{ position: 'absolute', inset: 0, overflow: 'visible' }} width={bean.width} height={bean.height} aria-hidden="true">
        <rect x={1} y={1} width={Math.max(0, bean.width - 2)} height={Math.max(0, bean.height - 2)} fill="none" stroke={AppColors.dashed} strokeWidth={frame} strokeDasharray="8 4" />
      </svg>
    </div>
  );
});

export const StackLinePicWidget = observer(function StackLinePicWidget({ g, board }: { g: GalleryController; board: GalleryBoard }) {
  void g.version;
  const tracker = useRef<LayerGestureTracker | null>(null);
  // Built once and kept across renders, so a gesture survives the redraws it causes. The callbacks
  // look up the selected layer and the scale when called, but they close over the `g` and `board`
  // of the first render.
  tracker.current ??= new LayerGestureTracker(
    () => g.selected,
    () => board.boardScale,
    () => {
      g.update();
      board.nextLinePicGuide();
    },
  );
  // This return has to stay below useRef, since hooks must run in the same order on every render.
  if (g.imageBeanList.length === 0) return null;
  const t = tracker.current;
  const onDown = (e: React.PointerEvent) => {
    // Capture keeps this pointer's moves coming here after the finger leaves the box. The pointer
    // id lets the tracker tell two fingers apart.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    t.down(e.pointerId, { x: e.clientX, y: e.clientY });
  };
  const onMove = (e: React.PointerEvent) => t.move(e.pointerId, { x: e.clientX, y: e.clientY });
  const onUp = (e: React.PointerEvent) => t.up(e.pointerId);

  // A cancelled pointer is handled like a lifted one, or the tracker would go on counting a finger
  // that is gone. `touchAction: 'none'` keeps the browser from taking the gesture for scrolling or
  // zooming.
  return (
    <div
      data-testid="pattern-stack"
      style={{ position: 'absolute', left: 0, top: 0, width: board.boardWidth, height: board.boardHeight, touchAction: 'none', overflow: 'visible' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {g.imageBeanList.map((b) => (
        <ImageItemWidget key={b.key} bean={b} version={g.version} />
      ))}
    </div>
  );
});
