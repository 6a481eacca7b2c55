// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { StatefulWrapper } from './statefulwrapper';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('StatefulWrapper', () => {
  afterEach(() => cleanup());

  it('runs onInit once per insertion, never on later renders, and shows its child', () => {
    let runs = 0;
    const tree = (label: string) => (
      <StrictMode>
        <StatefulWrapper onInit={() => runs++} child={<p>{label}</p>} />
      </StrictMode>
    );
    const { rerender, unmount } = render(tree('first'));
    rerender(tree('second'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(runs).toBe(1);

    unmount();
    render(tree('again'));
    expect(runs).toBe(2);
  });
});
