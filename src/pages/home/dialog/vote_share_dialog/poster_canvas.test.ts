/*
 * Checks the share poster's geometry and its drawing order without a real canvas. The cover crop
 * and the box layout are compared as plain numbers. For the painter, a recorder poses as the 2D
 * context and logs the drawing calls in order, and the tests then search that log for images,
 * texts, clips and arcs. Boxes come from posterBoxes and go straight into paintPoster, so the
 * expected coordinates follow the layout instead of being written out twice.
 */
import { describe, expect, it } from 'vitest';
import { coverSource, paintPoster, posterBoxes, PRODUCT_NAME, SLOGAN } from './poster_canvas';

describe('cover crop', () => {
  // Row one: the scale is max(295/1000, 376/1000) = 0.376, so the full height stays and the width
  // shrinks to 295/0.376, about 784.6, centred. Row two: max(0.5, 0.25) = 0.5 keeps 600×800 and
  // cuts 400 from top and bottom. Row three has the box's proportions already, so nothing is cut.
  it.each([
    // picture w×h, box w×h → source rect
    [[1000, 1000], [295, 376], { x: (1000 - 1000 * (295 / 376)) / 2, y: 0, width: 1000 * (295 / 376), height: 1000 }],
    [[600, 1600], [300, 400], { x: 0, y: 400, width: 600, height: 800 }],
    [[590, 752], [295, 376], { x: 0, y: 0, width: 590, height: 752 }],
  ])('a %j picture in a %j box uses %o', ([iw, ih], [bw, bh], rect) => {
    const s = coverSource(iw, ih, bw, bh);
    expect(s.x).toBeCloseTo(rect.x);
    expect(s.y).toBeCloseTo(rect.y);
    expect(s.width).toBeCloseTo(rect.width);
    expect(s.height).toBeCloseTo(rect.height);
    // Same proportions as the box: nothing is stretched.
    expect(s.width / s.height).toBeCloseTo(bw / bh);
  });
});

describe('poster boxes', () => {
  it.each([true, false])('wide %s: the texts start after the QR slot and its gap, the row sits under the picture', (wide) => {
    const withQr = posterBoxes(wide, true);
    const without = posterBoxes(wide, false);
    // The left margin and the gap after the slot are added with or without a QR code, so the texts
    // shift by exactly the QR width.
    expect(withQr.name.x).toBeCloseTo(without.name.x + withQr.qr!.width);
    expect(without.qr).toBeNull();
    expect(withQr.qr!.x).toBeGreaterThan(0);
    expect(withQr.qr!.y).toBeGreaterThan(withQr.picture.height);
    expect(withQr.slogan.y).toBeGreaterThan(withQr.name.y);
    expect(withQr.height).toBeGreaterThan(withQr.qr!.y + withQr.qr!.height);
    expect(withQr.name.size).toBeGreaterThan(withQr.slogan.size);
  });

  it('wide screens get the narrow card with a smaller QR picture', () => {
    const wide = posterBoxes(true, true);
    const phone = posterBoxes(false, true);
    // Both cards are scaled for the same screen, so the ratio of the design widths must survive.
    expect(wide.width / phone.width).toBeCloseTo(180 / 295);
    expect(wide.qr!.width / phone.qr!.width).toBeCloseTo(40 / 46);
    expect(wide.picture.height).toBeCloseTo(phone.picture.height);
  });
});

/** Records what the poster painter asks of a 2D context. */
function recorder({ withRoundRect = true } = {}) {
  // Fill and font are copied at the moment of each call, because the painter overwrites both
  // before the next text.
  const calls: { op: string; args: unknown[]; fill?: unknown; font?: string }[] = [];
  const ctx = {
    fillStyle: '' as unknown,
    font: '',
    textAlign: '',
    textBaseline: '',
    ...Object.fromEntries(
      ['beginPath', 'fill', 'save', 'clip', 'restore', 'drawImage', 'fillRect', 'fillText', 'moveTo', 'arcTo', 'closePath']
        .concat(withRoundRect ? ['roundRect'] : [])
        .map((op) => [
        op,
        function (this: { fillStyle: unknown; font: string }, ...args: unknown[]) {
          // A plain function is needed here: `this` is the context the painter calls it on, which
          // an arrow function would not see.
          calls.push({ op, args, fill: this.fillStyle, font: this.font });
        },
      ]),
    ),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

const picture = { width: 1000, height: 500, naturalWidth: 1000, naturalHeight: 500 } as unknown as HTMLImageElement;
const qr = { width: 240, height: 240 } as unknown as HTMLImageElement;

describe('painting the poster', () => {
  it('draws the picture cropped to fill, the QR code, the name in semi-bold and the slogan', () => {
    const boxes = posterBoxes(false, true);
    const { ctx, calls } = recorder();
    paintPoster(ctx, boxes, picture, qr, 'sans-serif');
    const images = calls.filter((c) => c.op === 'drawImage');
    const p = boxes.picture;
    const s = coverSource(1000, 500, p.width, p.height);
    // The nine-argument form takes the source rectangle first, then the destination box.
    expect(images[0].args).toEqual([picture, s.x, s.y, s.width, s.height, p.x, p.y, p.width, p.height]);
    expect(images[1].args).toEqual([qr, boxes.qr!.x, boxes.qr!.y, boxes.qr!.width, boxes.qr!.height]);
    const texts = calls.filter((c) => c.op === 'fillText');
    // The font string starts with its weight, so the first word is enough and the scaled size
    // stays out of the comparison.
    expect(texts.map((t) => [t.args[0], t.fill, t.font?.split(' ')[0]])).toEqual([
      [PRODUCT_NAME, '#000000', '600'],
      [SLOGAN, '#1A1A1A', '400'],
    ]);
    // The picture is clipped to its top-rounded box before it is drawn.
    const clip = calls.findIndex((c) => c.op === 'clip');
    // The path right before the clip has to be the picture's own box; the card's larger rounded
    // box was filled earlier.
    expect(calls[clip - 1]).toMatchObject({ op: 'roundRect', args: [p.x, p.y, p.width, p.height, [boxes.pictureRadius, boxes.pictureRadius, 0, 0]] });
    expect(clip).toBeLessThan(calls.indexOf(images[0]));
  });

  it('without a loadable picture or QR code it fills the picture box grey and still writes the texts', () => {
    const boxes = posterBoxes(false, false);
    const { ctx, calls } = recorder();
    paintPoster(ctx, boxes, null, null, 'sans-serif');
    expect(calls.filter((c) => c.op === 'drawImage')).toEqual([]);
    // The white card is painted with fill(), so the first fillRect is the grey picture box.
    expect(calls.find((c) => c.op === 'fillRect')).toMatchObject({ fill: '#F4F4F4' });
    expect(calls.filter((c) => c.op === 'fillText').map((c) => c.args[0])).toEqual([PRODUCT_NAME, SLOGAN]);
  });

  it('a web view without roundRect gets the same rounded corners from arcs', () => {
    const boxes = posterBoxes(false, true);
    const { ctx, calls } = recorder({ withRoundRect: false });
    paintPoster(ctx, boxes, picture, qr, 'sans-serif');
    // Eight arcs come before the clip, four for the card and four for the picture; the last four
    // are the picture's.
    const clip = calls.findIndex((c) => c.op === 'clip');
    // The picture's clip: top corners rounded, bottom ones square (radius order: top right, bottom right, bottom left, top left).
    const arcs = calls.slice(0, clip).filter((c) => c.op === 'arcTo').slice(-4).map((c) => c.args[4]);
    expect(arcs).toEqual([boxes.pictureRadius, 0, 0, boxes.pictureRadius]);
    expect(calls.filter((c) => c.op === 'drawImage')).toHaveLength(2);
  });
});
