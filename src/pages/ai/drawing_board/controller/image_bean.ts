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
