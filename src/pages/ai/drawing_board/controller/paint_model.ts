// The drawing history of one board, free of any view: pen, pointer count, strokes and pictures,
// undo and redo. Views and exports replay it onto a 2D context in board units.

export interface BoardSize {
  width: number;
  height: number;
}

/** Something a 2D context can draw a picture from. */
export type Picture = CanvasImageSource & { width: number; height: number };

export interface PaintContent {
  draw(ctx: CanvasRenderingContext2D, size: BoardSize): void;
}

export type PenKind = 'line' | 'eraser';

export interface PenStyle {
  kind: PenKind;
  color: string;
  width: number;
}

/** One freehand stroke; points are flat x, y pairs in board units. */
export class Stroke implements PaintContent {
  readonly points: number[] = [];

  constructor(readonly pen: PenStyle) {}

  add(x: number, y: number): void {
    this.points.push(x, y);
  }

  draw(ctx: CanvasRenderingContext2D): void {
    const p = this.points;
    if (p.length < 2) return;
    ctx.save();
    ctx.globalCompositeOperation = this.pen.kind === 'eraser' ? 'destination-out' : 'source-over';
    ctx.strokeStyle = this.pen.kind === 'eraser' ? '#000000' : this.pen.color;
    ctx.lineWidth = this.pen.width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(p[0], p[1]);
    // A tap is a dot: a zero-length segment with round caps.
    if (p.length === 2) ctx.lineTo(p[0], p[1]);
    for (let i = 2; i < p.length; i += 2) ctx.lineTo(p[i], p[i + 1]);
    ctx.stroke();
    ctx.restore();
  }
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a picture is drawn: the whole of it, aspect kept, from the top-left corner. */
export function drawImageRect(picture: BoardSize, board: BoardSize): Rect {
  const { width: w, height: h } = picture;
  if (w < h) return { left: 0, top: 0, width: (board.height * w) / h, height: board.height };
  return { left: 0, top: 0, width: board.width, height: (board.width * h) / w };
}

/** A picture fitted by its own sides from the board's top-left corner (the line art). */
export class DrawImage implements PaintContent {
  constructor(readonly image: Picture) {}

  draw(ctx: CanvasRenderingContext2D, size: BoardSize): void {
    const r = drawImageRect(this.image, size);
    ctx.drawImage(this.image, r.left, r.top, r.width, r.height);
  }
}

/** A rectangle of the picture (picture pixels) stretched over the whole board. */
export class DrawSelfBoardImage implements PaintContent {
  constructor(
    readonly image: Picture,
    readonly imageBean: Rect,
  ) {}

  draw(ctx: CanvasRenderingContext2D, size: BoardSize): void {
    const b = this.imageBean;
    ctx.drawImage(this.image, b.left, b.top, b.width, b.height, 0, 0, size.width, size.height);
  }
}

/** The whole picture stretched into a rectangle of the board (board units). */
export class DrawReverseImage implements PaintContent {
  constructor(
    readonly image: Picture,
    readonly imageBean: Rect,
  ) {}

  draw(ctx: CanvasRenderingContext2D): void {
    const b = this.imageBean;
    ctx.drawImage(this.image, b.left, b.top, b.width, b.height);
  }
}

/** A new controller: a red line pen 4 wide. */
const DEFAULT_PEN: PenStyle = { kind: 'line', color: '#FF0000', width: 4 };

export class PaintController {
  pen: PenStyle = { ...DEFAULT_PEN };
  pointerCount = 0;
  boardSize: BoardSize = { width: 0, height: 0 };
  private contents: PaintContent[] = [];
  private drawn = 0;
  /** The stroke under way, not yet in the history. */
  current: Stroke | null = null;
  private readonly listeners = new Set<(what: 'history' | 'live' | 'pen') => void>();

  /** How many history contents are drawn; those at or beyond it are undone. */
  get index(): number {
    return this.drawn;
  }

  get historyLength(): number {
    return this.contents.length;
  }

  get history(): readonly PaintContent[] {
    return this.contents;
  }

  get canUndo(): boolean {
    return this.drawn > 0;
  }

  get canRedo(): boolean {
    return this.drawn < this.contents.length;
  }

  subscribe(fn: (what: 'history' | 'live' | 'pen') => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private emit(what: 'history' | 'live' | 'pen'): void {
    for (const fn of [...this.listeners]) fn(what);
  }

  /** Width and, when given, colour of later strokes. */
  setStyle(width: number, color?: string): void {
    this.pen = { ...this.pen, width, color: color ?? this.pen.color };
    this.emit('pen');
  }

  /** A new line pen or eraser; width and colour stay. */
  setPen(kind: PenKind): void {
    this.pen = { ...this.pen, kind };
    this.emit('pen');
  }

  setBoardSize(size: BoardSize): void {
    if (size.width === this.boardSize.width && size.height === this.boardSize.height) return;
    this.boardSize = { ...size };
    this.emit('pen');
  }

  /** Appends a finished content; undone contents are dropped. */
  addContent(c: PaintContent): void {
    this.contents.splice(this.drawn);
    this.contents.push(c);
    this.drawn = this.contents.length;
    this.emit('history');
  }

  undo(): void {
    if (this.drawn === 0) return;
    this.drawn--;
    this.emit('history');
  }

  redo(): void {
    if (this.drawn >= this.contents.length) return;
    this.drawn++;
    this.emit('history');
  }

  /** Finishes the stroke under way into the history; nothing without one. */
  endStroke(): void {
    const s = this.current;
    if (!s) return;
    this.current = null;
    this.addContent(s);
  }

  /** Forgets every content (a fresh export board). */
  clear(): void {
    this.contents = [];
    this.drawn = 0;
    this.current = null;
    this.emit('history');
  }

  // ---- pointers: counted first, then the painter decides ----

  /** Answers whether a stroke started. */
  pointerDown(x: number, y: number): boolean {
    this.pointerCount++;
    if (this.pointerCount >= 2) {
      // Two fingers landing together: the first one's touch was the start of a pinch, not a dot.
      if (this.current && this.current.points.length <= 2) this.current = null;
      return false;
    }
    // A pen of no width draws nothing and must not drop what can be redone.
    if (this.pen.width <= 0) return false;
    // An eraser has nothing to erase on an empty board.
    if (this.pen.kind === 'eraser' && this.drawn === 0) return false;
    this.current = new Stroke({ ...this.pen });
    this.current.add(x, y);
    this.emit('live');
    return true;
  }

  /** Answers whether the move drew. A second pointer ends the stroke under way. */
  pointerMove(x: number, y: number): boolean {
    if (this.pointerCount >= 2) {
      this.endStroke();
      return false;
    }
    if (!this.current) return false;
    this.current.add(x, y);
    this.emit('live');
    return true;
  }

  /** A lift, or a cancel by the system: both end the stroke under way. Answers whether one ended. */
  pointerUp(): boolean {
    this.pointerCount = Math.max(0, this.pointerCount - 1);
    if (!this.current || this.pointerCount > 1) return false;
    this.endStroke();
    return true;
  }

  // ---- painting ----

  /** The drawn history, then an eraser stroke under way, onto a context in board units. */
  paint(ctx: CanvasRenderingContext2D, size: BoardSize = this.boardSize): void {
    for (let i = 0; i < this.drawn; i++) this.contents[i].draw(ctx, size);
    if (this.current?.pen.kind === 'eraser') this.current.draw(ctx);
  }

  /** A line stroke under way, drawn above the history. */
  paintLive(ctx: CanvasRenderingContext2D): void {
    if (this.current?.pen.kind === 'line') this.current.draw(ctx);
  }
}
