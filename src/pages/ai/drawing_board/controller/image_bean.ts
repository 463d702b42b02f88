// A picture placed on the board, in board units, and what one- and two-finger gestures do to it.

let nextKey = 1;

export class ImageBean {
  top: number;
  left: number;
  width: number;
  height: number;
  baseWidth = 200;
  baseHeight = 200;
  rotation = 0;
  baseRotation = 0;
  scale = 1;
  isShow: boolean;
  imagePath: string;
  lineImagePath: string;
  /** Identity of the layer's view while the list of layers changes. */
  readonly key = `layer-${nextKey++}`;

  constructor(init: { top: number; left: number; width: number; height: number; imagePath: string; lineImagePath: string; isShow?: boolean }) {
    this.top = init.top;
    this.left = init.left;
    this.width = init.width;
    this.height = init.height;
    this.imagePath = init.imagePath;
    this.lineImagePath = init.lineImagePath;
    this.isShow = init.isShow ?? true;
  }

  toJson(): Record<string, unknown> {
    return {
      top: this.top,
      left: this.left,
      width: this.width,
      height: this.height,
      baseHeight: this.baseHeight,
      baseWidth: this.baseWidth,
      rotation: this.rotation,
      baseRotation: this.baseRotation,
      imagePath: this.imagePath,
      lineImagePath: this.lineImagePath,
      scale: this.scale,
    };
  }
}

export const MIN_LAYER_SCALE = 0.2;
export const MAX_LAYER_SCALE = 5;

/** One update of a gesture, measured from its start (scale, rotation) or the previous update (focal move). */
export interface GestureUpdate {
  pointers: number;
  /** Movement of the focal point since the previous update, in screen units. */
  dx: number;
  dy: number;
  /** Finger distance now over the distance at the gesture's start. */
  scale: number;
  /** Turn of the finger line since the gesture's start, radians, clockwise on screen. */
  rotation: number;
}

export function gestureStart(b: ImageBean): void {
  b.baseWidth = b.width;
  b.baseHeight = b.height;
  b.baseRotation = b.rotation;
}

/**
 * One finger moves the layer (screen movement over `boardScale`, so it follows the finger on the
 * scaled board); two scale it from its top-left corner and turn it about its centre.
 */
export function gestureUpdate(b: ImageBean, u: GestureUpdate, boardScale: number): void {
  if (u.pointers === 1) {
    const k = boardScale > 0 ? boardScale : 1;
    b.left += u.dx / k;
    b.top += u.dy / k;
    return;
  }
  if (u.pointers < 2) return;
  const s = Math.min(MAX_LAYER_SCALE, Math.max(MIN_LAYER_SCALE, u.scale));
  b.scale = s;
  b.width = b.baseWidth * s;
  b.height = b.baseHeight * s;
  b.rotation = b.baseRotation + u.rotation;
}

/** The picture's rectangle inside the layer's box: the whole of it, aspect kept, centred. */
export function containRect(picture: { width: number; height: number }, box: { width: number; height: number }) {
  if (picture.width <= 0 || picture.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const k = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * k;
  const height = picture.height * k;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

type Pt = { x: number; y: number };

/**
 * Follows the pointers over the layer stack and turns them into gesture updates of the selected
 * layer. A change in the number of fingers starts a new gesture from the layer's current state.
 */
export class LayerGestureTracker {
  private readonly pointers = new Map<number, Pt>();
  private focal: Pt = { x: 0, y: 0 };
  private span = 1;
  private angle = 0;

  constructor(
    private readonly selected: () => ImageBean | null,
    private readonly boardScale: () => number,
    private readonly changed: () => void,
  ) {}

  down(id: number, p: Pt): void {
    this.pointers.set(id, p);
    this.begin();
  }

  up(id: number): void {
    if (this.pointers.delete(id)) this.begin();
  }

  move(id: number, p: Pt): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, p);
    const pts = [...this.pointers.values()];
    const focal = focalOf(pts);
    const dx = focal.x - this.focal.x;
    const dy = focal.y - this.focal.y;
    this.focal = focal;
    const bean = this.selected();
    if (!bean) return;
    const [a, b] = pts;
    const span = b ? Math.hypot(b.x - a.x, b.y - a.y) : this.span;
    const angle = b ? Math.atan2(b.y - a.y, b.x - a.x) : this.angle;
    gestureUpdate(bean, { pointers: pts.length, dx, dy, scale: span / this.span, rotation: angle - this.angle }, this.boardScale());
    this.changed();
  }

  private begin(): void {
    const pts = [...this.pointers.values()];
    if (pts.length === 0) return;
    const [a, b] = pts;
    this.focal = focalOf(pts);
    this.span = b ? Math.hypot(b.x - a.x, b.y - a.y) || 1 : 1;
    this.angle = b ? Math.atan2(b.y - a.y, b.x - a.x) : 0;
    const bean = this.selected();
    if (bean) gestureStart(bean);
  }
}

function focalOf(pts: Pt[]): Pt {
  const n = pts.length || 1;
  return { x: pts.reduce((s, p) => s + p.x, 0) / n, y: pts.reduce((s, p) => s + p.y, 0) / n };
}
