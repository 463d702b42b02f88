import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl, imageSourceOf, LoadAssetImage } from '.';

afterEach(cleanup);

describe('choice of picture source', () => {
  it.each([
    [undefined, 'error'],
    [null, 'error'],
    ['', 'error'],
    ['user/empty', 'asset'],
    ['ai/zs', 'asset'],
    ['https://cdn.example.com/a.png', 'network'],
    ['http://cdn.example.com/a.png', 'network'],
    ['prefix-http://x/a.png', 'network'],
    ['//img.alicdn.com/imgextra/a.jpg', 'network'],
    ['img.alicdn.com/a.jpg', 'asset'],
  ] as const)('%s is %s', (image, kind) => {
    expect(imageSourceOf(image)).toBe(kind);
  });

  it('packed names resolve with or without the asset prefix and extension', () => {
    const url = assetUrl('user/empty');
    expect(url).toBeTruthy();
    expect(assetUrl('assets/images/user/empty.png')).toBe(url);
    expect(assetUrl('no/such')).toBeUndefined();
  });
});

describe('LoadAssetImage', () => {
  it('an asset name shows the packed picture', () => {
    const { container } = render(<LoadAssetImage image="user/empty" width={20} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(assetUrl('user/empty'));
    expect(img.style.width).toBe('20px');
  });

  it.each([
    ['width and height', { width: 20, height: 20 }, 'lazy'],
    ['a width only', { width: 20 }, 'eager'],
    ['no size', {}, 'eager'],
  ])('a packed picture given %s loads %s', (_what, size, loading) => {
    const { container } = render(<LoadAssetImage image="user/empty" {...size} />);
    expect(container.querySelector('img')).toHaveAttribute('loading', loading);
  });

  it('an empty name shows the grey box in the given size', () => {
    render(<LoadAssetImage image="" width={30} height={40} />);
    const box = screen.getByTestId('image-error');
    expect(box).toHaveStyle({ width: '30px', height: '40px', backgroundColor: '#F4F4F4' });
  });

  it('a tint paints the asset in the colour; a network picture ignores it', () => {
    const { container, rerender } = render(<LoadAssetImage image="ai/zs" color="#FF0000" width={10} height={10} />);
    expect(container.querySelector('[role="img"]')).toHaveStyle({ backgroundColor: '#FF0000' });
    rerender(<LoadAssetImage image="https://x.test/a.png" color="#FF0000" width={10} height={10} />);
    expect(container.querySelector('[role="img"]')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://x.test/a.png');
  });

  it('a network picture shows a shimmer of at least the least height while loading, then the picture', () => {
    const { container } = render(<LoadAssetImage image="https://x.test/a.png" height={100} />);
    const shimmer = screen.getByTestId('shimmer');
    expect(shimmer.getAttribute('style')).toContain('270px');
    const img = container.querySelector('img')!;
    // Not shown yet, but laid over the shimmer so the lazy load sees it come into view.
    expect(img.style.opacity).toBe('0');
    expect(img.style.position).toBe('absolute');
    expect(img).toHaveAttribute('loading', 'lazy');
    fireEvent.load(img);
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(img.style.display).toBe('block');
    expect(img.style.height).toBe('100px');
  });

  it('a network picture that fails shows the grey box', () => {
    const { container } = render(<LoadAssetImage image="https://x.test/broken.png" width={50} height={60} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('image-error')).toHaveStyle({ width: '50px', height: '60px' });
  });
});
