// The pattern layers over the board while the pattern panel is open. Every gesture acts on the
// selected layer, wherever the fingers are: one finger moves it, two scale and turn it.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { GalleryBoard, GalleryController } from '../controller/gallery_controller';
import { gestureStart, gestureUpdate, type ImageBean } from '../controller/image_bean';

type Pt = { x: number; y: number };

const ImageItemWidget = observer(function ImageItemWidget({ bean, version }: { bean: ImageBean; version: number }) {
  void version;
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
        <rect x={1} y={1} width={Math.max(0, bean.width - 2)} height={Math.max(0, bean.height - 2)} fill="none" stroke="#C8C8C8" strokeWidth={frame} strokeDasharray="8 4" />
      </svg>
    </div>
  );
});

function focalOf(pts: Pt[]): Pt {
  const n = pts.length || 1;
  return { x: pts.reduce((s, p) => s + p.x, 0) / n, y: pts.reduce((s, p) => s + p.y, 0) / n };
}

interface Gesture {
  focal: Pt;
  span: number;
  angle: number;
  count: number;
}

export const StackLinePicWidget = observer(function StackLinePicWidget({ g, board }: { g: GalleryController; board: GalleryBoard }) {
  void g.version;
  const pointers = useRef(new Map<number, Pt>());
  const gesture = useRef<Gesture | null>(null);
  if (g.imageBeanList.length === 0) return null;

  const begin = () => {
    const pts = [...pointers.current.values()];
    if (pts.length === 0) {
      gesture.current = null;
      return;
    }
    const [a, b] = pts;
    gesture.current = {
      focal: focalOf(pts),
      span: b ? Math.hypot(b.x - a.x, b.y - a.y) || 1 : 1,
      angle: b ? Math.atan2(b.y - a.y, b.x - a.x) : 0,
      count: pts.length,
    };
    const sel = g.selected;
    if (sel) gestureStart(sel);
  };

  const onDown = (e: React.PointerEvent) => {
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    begin();
  };

  const onMove = (e: React.PointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...pointers.current.values()];
    const st = gesture.current;
    const focal = focalOf(pts);
    const [a, b] = pts;
    const span = b ? Math.hypot(b.x - a.x, b.y - a.y) : st.span;
    const angle = b ? Math.atan2(b.y - a.y, b.x - a.x) : st.angle;
    const dx = focal.x - st.focal.x;
    const dy = focal.y - st.focal.y;
    st.focal = focal;
    const sel = g.selected;
    if (!sel) return;
    gestureUpdate(sel, { pointers: pts.length, dx, dy, scale: span / st.span, rotation: angle - st.angle }, board.boardScale);
    g.update();
    board.nextLinePicGuide();
  };

  const onUp = (e: React.PointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    begin();
  };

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
