/*
 * Pins the text styles, the theme and the dashed outline to exact values. Styles, theme and
 * outline geometry are checked as plain objects; only the last case renders the component, to read
 * the SVG attributes it produces.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppTextStyle } from './text_styles';
import { AppTheme } from './theme';
import { BorderType, DashedPainter, DottedBorder } from './dotted_border';

describe('text styles', () => {
  // An undefined weight or family means the style must leave that property unset, so the element
  // inherits it.
  it.each([
    ['titleStyle16', AppTextStyle.titleStyle16(), '16px', 700, '#1A1A1A', undefined],
    ['titleStyle15', AppTextStyle.titleStyle15(), '15px', 600, '#1A1A1A', undefined],
    ['contentStyle12', AppTextStyle.contentStyle12(), '12px', 400, '#1A1A1A', undefined],
    ['unTitleStyle16', AppTextStyle.unTitleStyle16(), '16px', undefined, '#B4B7BE', undefined],
    ['getShuTiBold16', AppTextStyle.getShuTiBold16(), '12px', undefined, '#1A1A1A', 'ShuHei'],
    ['getShuTiBold20', AppTextStyle.getShuTiBold20(), '20px', undefined, '#3D101A', 'ShuHei'],
  ])('%s', (_n, style, size, weight, color, family) => {
    // The scale factor sits inside the length, so the check looks for a part such as 16px *
    // var(--sp and leaves the rest open.
    expect(style.fontSize).toContain(`${size} * var(--sp`);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(color);
    if (family) expect(String(style.fontFamily).startsWith(`'${family}'`)).toBe(true);
    else expect(style.fontFamily).toBeUndefined();
  });

  it('answers a fresh object each time', () => {
    expect(AppTextStyle.titleStyle16()).not.toBe(AppTextStyle.titleStyle16());
  });
});

describe('theme', () => {
  it('is built once, with dark brightness on white pages and no tap highlight', () => {
    const t = AppTheme.light;
    expect(AppTheme.light).toBe(t);
    expect(t.brightness).toBe('dark');
    expect(t.scaffoldBackground).toBe('#FFFFFF');
    expect(t.highlightColor).toBe('transparent');
    expect(t.primaryColor).toBe('#EB0000');
  });
});

describe('dashed border', () => {
  it('finds the largest centred circle in a wide area', () => {
    // The side is the smaller of 100 and 60, and the 40 left over in width splits into 20 on each
    // side.
    const o = new DashedPainter({ strokeWidth: 2, borderType: BorderType.Circle }).paint({ width: 100, height: 60 });
    expect(o).toEqual({ shape: 'rect', x: 20, y: 0, width: 60, height: 60, radius: 30 });
  });

  // The first painter is the new one, the second the old. Only stroke width and padding count,
  // which is why the row with a different colour expects false.
  it.each([
    [{ strokeWidth: 2 }, { strokeWidth: 2 }, false],
    [{ strokeWidth: 2 }, { strokeWidth: 0 }, true],
    [{ strokeWidth: 2, borderPadding: { left: 1, top: 0, right: 0, bottom: 0 } }, { strokeWidth: 2 }, true],
    [{ strokeWidth: 2, color: '#000' }, { strokeWidth: 2 }, false],
  ])('shouldRepaint %o against %o is %s', (a, b, want) => {
    expect(new DashedPainter(a).shouldRepaint(new DashedPainter(b))).toBe(want);
  });

  it('draws 8-on 4-off dashes in #C8C8C8 around the child, and nothing at width 0', () => {
    const child = <div style={{ width: 96, height: 46 }} />;
    const { container, rerender } = render(<DottedBorder strokeWidth={2} child={child} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.padding).toBe('2px');
    // jsdom lays nothing out; measured size 0 still yields the outline element.
    const rect = container.querySelector('rect');
    expect(rect?.getAttribute('stroke-dasharray')).toBe('8 4');
    expect(rect?.getAttribute('stroke')).toBe('#C8C8C8');
    expect(rect?.getAttribute('stroke-width')).toBe('2');
    // Rerendering keeps the mounted component and its measured size, so the outline goes because
    // of the zero width and not for want of a size.
    rerender(<DottedBorder strokeWidth={0} child={child} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
