// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { PlaceholderImage } from './placeholder_image';

const AVATAR = 'assets/images/profile_avatar.png';

function frameOf(container: HTMLElement) {
  const frame = container.querySelector<HTMLElement>('.kv-placeholder-image')!;
  return { frame, pictures: [...frame.querySelectorAll('img')].map((i) => ({ src: i.getAttribute('src'), alt: i.getAttribute('alt') })) };
}

describe('PlaceholderImage', () => {
  afterEach(() => cleanup());

  it.each([
    { name: 'no picture: the placeholder alone, nothing fetched', address: '', alt: '', pictures: [], label: null },
    { name: 'no picture, named: the placeholder carries the name', address: '', alt: 'Badge', pictures: [], label: 'Badge' },
    { name: 'a picture: one image over the placeholder', address: 'https://files.example.net/p.png', alt: 'Badge', pictures: [{ src: 'https://files.example.net/p.png', alt: 'Badge' }], label: null },
  ])('$name', ({ address, alt, pictures, label }) => {
    const { container } = render(<PlaceholderImage address={address} placeholder={AVATAR} alt={alt} />);
    const shown = frameOf(container);
    expect(shown.frame.style.backgroundImage).toBe(`url("${AVATAR}")`);
    expect(shown.pictures).toEqual(pictures);
    expect(container.querySelector('[role="img"]')?.getAttribute('aria-label') ?? null).toBe(label);
  });

  it('a picture that fails leaves the placeholder, named as the picture was; a new address tries again', () => {
    const { container, rerender } = render(<PlaceholderImage address="https://files.example.net/gone.png" placeholder={AVATAR} alt="Badge" fit="contain" />);
    fireEvent.error(container.querySelector('img')!);
    expect(frameOf(container).pictures).toEqual([]);
    expect(container.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('Badge');
    expect(frameOf(container).frame.style.backgroundSize).toBe('contain');
    rerender(<PlaceholderImage address="https://files.example.net/new.png" placeholder={AVATAR} alt="Badge" fit="contain" />);
    expect(frameOf(container).pictures).toEqual([{ src: 'https://files.example.net/new.png', alt: 'Badge' }]);
  });
});
