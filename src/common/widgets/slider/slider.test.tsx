import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sp, w } from '@/common/utils/screen_util';
import { AppSlider, CustomSliderThumbShape, type ThumbCanvas } from '.';

/**
 * Logs each drawing call in order, together with the styles in force at that moment, since paint
 * reassigns fillStyle between shapes.
 */
function recordingCanvas() {
  const ops: unknown[][] = [];
  const canvas = {
    fillStyle: '' as ThumbCanvas['fillStyle'],
    font: '',
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    beginPath: () => ops.push(['begin']),
    // The angles are not recorded, so a partial arc would go unnoticed here.
    arc: (x: number, y: number, r: number) => ops.push(['arc', x, y, r, canvas.fillStyle]),
    fill: () => ops.push(['fill', canvas.fillStyle]),
    fillText: (t: string, x: number, y: number) => ops.push(['text', t, x, y, canvas.fillStyle, canvas.font, canvas.textAlign, canvas.textBaseline]),
  };
  return { canvas, ops };
}

describe('CustomSliderThumbShape', () => {
  it('answers 40 by 40 whatever the slider does', () => {
    const shape = new CustomSliderThumbShape('3');
    expect(shape.getPreferredSize()).toEqual({ width: 40, height: 40 });
    // Writing to the returned size must not reach the shared one; each call hands out a fresh
    // copy.
    shape.getPreferredSize().width = 1;
    expect(shape.getPreferredSize()).toEqual({ width: 40, height: 40 });
  });

  it('paints a pink disc, a white disc, then the label centred 10 units below the centre', () => {
    const { canvas, ops } = recordingCanvas();
    new CustomSliderThumbShape('3').paint(canvas, { x: 100, y: 50 });
    expect(ops.filter((o) => o[0] === 'arc')).toEqual([
      ['arc', 100, 50, w(8), '#FD5674'],
      ['arc', 100, 50, w(6), '#FFFFFF'],
    ]);
    // Order matters: white painted first would vanish under the larger pink disc.
    expect(ops.filter((o) => o[0] === 'fill')).toEqual([['fill', '#FD5674'], ['fill', '#FFFFFF']]);
    // The label comes last, so neither disc can cover it.
    expect(ops.at(-1)).toEqual(['text', '3', 100, 50 + w(10), '#000000', `600 ${sp(12)}px sans-serif`, 'center', 'top']);
  });
});

describe('AppSlider', () => {
  it('moves in whole steps and labels the thumb with the whole value', () => {
    const onChanged = vi.fn();
    render(<AppSlider value={3} min={1} max={6} divisions={5} onChanged={onChanged} label="AI创作值" />);
    const input = screen.getByLabelText('AI创作值');
    // (6 - 1) / 5 divisions gives a step of 1.
    expect(input).toHaveAttribute('step', '1');
    expect(screen.getByTestId('slider-thumb')).toHaveTextContent('3');
    fireEvent.change(input, { target: { value: '5' } });
    // The input delivers the text '5'; the callback must get a number.
    expect(onChanged).toHaveBeenCalledWith(5);
  });
});
