// The visible board: a konva stage whose transform is the user's zoom and pan, the job's picture
// in a layer under the paint layer (so the eraser never reaches it and exports never hold it),
// and the stroke under way drawn imperatively in a layer of its own.
import { useEffect, useRef, useState } from 'react';
import type Konva from 'konva';
import { Image as KImage, Layer, Shape, Stage } from 'react-konva';
import type { DrawingBoardController } from '../controller/drawing_board_controller';

const MIN_ZOOM = 1;
const MAX_ZOOM = 20;

type Pt = { x: number; y: number };

interface Pinch {
  dist: number;
  scale: number;
  /** The board point that sat under the fingers' centre when the pinch began. */
  anchor: Pt;
}

/** Stage position that keeps a child of `size` × `scale` covering the view (a zero boundary margin). */
function clampPan(pos: Pt, scale: number, size: { width: number; height: number }): Pt {
  // With a width of 300 and a scale of 2 the lowest x is -300, so -450 is held at -300 and 20 at
  // 0. At scale 1 both limits are 0 and the board cannot be moved.
  const minX = size.width - size.width * scale;
  const minY = size.height - size.height * scale;
  return { x: Math.min(0, Math.max(minX, pos.x)), y: Math.min(0, Math.max(minY, pos.y)) };
}

/**
 * Gives null until the first load ends. After a change of url the earlier picture stays in the
 * state until the new one has loaded.
 */
function usePicture(url: string): HTMLImageElement | null {
  const [img, setImg] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    if (url === '') return;
    let live = true;
    const el = new Image();
    // Has to be set before src, since assigning src starts the request. Drawing a picture from
    // another origin without CORS approval would taint the canvas.
    el.crossOrigin = 'anonymous';
    el.onload = () => live && setImg(el);
    el.src = url;
    // A late load of an earlier url, or one that ends after unmounting, must not overwrite the
    // state.
    return () => {
      live = false;
    };
  }, [url]);
  // The effect returns early on an empty url and leaves the last picture in the state, so it is
  // masked here.
  return url === '' ? null : img;
}

export function BoardCanvas({ c }: { c: DrawingBoardController }) {
  const width = c.boardWidth;
  const height = c.boardHeight;
  const model = c.drawingController;
  const stageRef = useRef<Konva.Stage>(null);
  const paintRef = useRef<Konva.Layer>(null);
  const liveRef = useRef<Konva.Layer>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  // Kept in a ref so that a pinch moves the stage without a React render. The Stage element gets
  // no scale or position props, so apply() has to be called after a change here.
  const view = useRef({ scale: 1, pos: { x: 0, y: 0 } as Pt });
  const pointers = useRef(new Map<number, Pt>());
  const pinch = useRef<Pinch | null>(null);

  const background = usePicture(c.contentModel.imgGenImage ?? '');
  const item = c.modelItem;
  const ratio = c.boardRatio;

  useEffect(
    () =>
      model.subscribe((what) => {
        // A live eraser stroke needs the paint layer redrawn as well, while other pens touch just
        // the live layer. With no current stroke the comparison is also true and the live layer
        // alone is redrawn.
        if (what === 'live' && model.current?.pen.kind !== 'eraser') liveRef.current?.batchDraw();
        else {
          paintRef.current?.batchDraw();
          liveRef.current?.batchDraw();
        }
      }),
    [model],
  );

  const apply = () => {
    const st = stageRef.current;
    if (!st) return;
    st.scale({ x: view.current.scale, y: view.current.scale });
    st.position(view.current.pos);
    st.batchDraw();
    // The JSX value of data-zoom is constant, so React does not write it again on a repaint and
    // this one stays.
    boxRef.current?.setAttribute('data-zoom', String(view.current.scale));
  };

  /** A client point in the box's own units (the box may be shown scaled). */
  const local = (e: { clientX: number; clientY: number }): Pt => {
    const r = boxRef.current!.getBoundingClientRect();
    // A 300 wide box shown at half size measures 150, so k is 2 and a client offset of 40 becomes
    // 80. The same factor serves both axes, which relies on a uniform scale.
    const k = r.width > 0 ? width / r.width : 1;
    return { x: (e.clientX - r.left) * k, y: (e.clientY - r.top) * k };
  };
  // Inverse of the stage transform: with pos.x -100 and scale 2, a local x of 50 is board x 75.
  const toBoard = (p: Pt): Pt => ({ x: (p.x - view.current.pos.x) / view.current.scale, y: (p.y - view.current.pos.y) / view.current.scale });

  // Needs at least two recorded pointers. The map keeps insertion order, so the two that went down
  // first are used.
  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    const centre = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    // The fallback to 1 keeps two fingers on the same spot from causing a division by zero in
    // onMove.
    pinch.current = { dist: Math.hypot(a.x - b.x, a.y - b.y) || 1, scale: view.current.scale, anchor: toBoard(centre) };
  };

  const onDown = (e: React.PointerEvent) => {
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    const b = toBoard(p);
    model.pointerDown(b.x, b.y);
    if (model.pointerCount < 2) c.updatePointerUpEvent({ x: e.clientX, y: e.clientY });
    // A third finger does not restart the pinch, which goes on with the first two.
    if (pointers.current.size === 2) startPinch();
  };

  const onMove = (e: React.PointerEvent) => {
    // Skips moves of pointers that never went down here, such as a hovering mouse.
    if (!pointers.current.has(e.pointerId)) return;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size >= 2 && pinch.current) {
      model.pointerMove(0, 0);
      const [a, b] = [...pointers.current.values()];
      const centre = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const dist = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      const zoomOn = !c.isShowPatternUpload;
      // A pinch begun at scale 2 with the fingers 100 apart gives scale 3 at 150 apart. While
      // isShowPatternUpload is set the scale is held, but the same gesture still pans.
      const scale = zoomOn ? Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (pinch.current.scale * dist) / pinch.current.dist)) : view.current.scale;
      // Solves for the position that puts the anchor back under the fingers' centre: anchor 50 at
      // scale 3 with the centre at 200 gives 50, before clamping.
      const pos = { x: centre.x - pinch.current.anchor.x * scale, y: centre.y - pinch.current.anchor.y * scale };
      view.current = { scale, pos: clampPan(pos, scale, { width, height }) };
      apply();
      return;
    }
    // Coalesced points keep a fast stroke smooth where the browser batched its moves.
    const native = e.nativeEvent;
    const events = typeof native.getCoalescedEvents === 'function' ? native.getCoalescedEvents() : [];
    for (const ev of events.length > 0 ? events : [native]) {
      const b = toBoard(local(ev));
      model.pointerMove(b.x, b.y);
    }
    if (model.pointerCount < 2) c.updatePointerUpEvent({ x: e.clientX, y: e.clientY });
  };

  const onUp = (e: React.PointerEvent) => {
    // Also serves pointercancel. The delete succeeds once per press, so the model is not told
    // twice that the same pointer went up.
    if (!pointers.current.delete(e.pointerId)) return;
    const drew = model.pointerUp();
    if (drew) c.updatePointerUpEvent({ x: e.clientX, y: e.clientY });
    if (pointers.current.size < 2) pinch.current = null;
    // When a third finger lifts, distance and anchor are taken afresh from the remaining two, so
    // the view does not jump.
    if (pointers.current.size === 2) startPinch();
  };

  return (
    <div
      ref={boxRef}
      data-testid="drawing-board"
      data-zoom="1"
      style={{ width, height, touchAction: 'none', position: 'relative', overflow: 'hidden' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {width > 0 && height > 0 && (
        <Stage ref={stageRef} width={width} height={height} listening={false}>
          <Layer listening={false} clipX={0} clipY={0} clipWidth={width} clipHeight={height}>
            {background && (
              <KImage
                image={background}
                x={-(item?.canvasX ?? 0) * ratio}
                y={-(item?.canvasY ?? 0) * ratio}
                width={c.originalImageSize.width * ratio}
                height={c.originalImageSize.height * ratio}
              />
            )}
          </Layer>
          <Layer ref={paintRef} listening={false} clipX={0} clipY={0} clipWidth={width} clipHeight={height}>
            <Shape
              listening={false}
              perfectDrawEnabled={false}
              sceneFunc={(kctx) => model.paint(kctx._context as CanvasRenderingContext2D, { width, height })}
            />
          </Layer>
          <Layer ref={liveRef} listening={false} clipX={0} clipY={0} clipWidth={width} clipHeight={height}>
            <Shape listening={false} perfectDrawEnabled={false} sceneFunc={(kctx) => model.paintLive(kctx._context as CanvasRenderingContext2D)} />
          </Layer>
        </Stage>
      )}
    </div>
  );
}
