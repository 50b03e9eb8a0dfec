/*
 * Draws components from preloadedLazy with a loader held back by hand, a prefetched one and one
 * that fails first, and checks what is on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preloadedLazy } from './preloaded-lazy';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('preloadedLazy', () => {
  it('draws the fallback until the code arrives, and straight away once prefetched', async () => {
    // The loader runs at the first render and stores its resolve function here, so the test
    // decides when the code arrives.
    let arrive: (c: typeof Hello) => void = () => {};
    const cold = preloadedLazy(() => new Promise<typeof Hello>((r) => (arrive = r)), <p>loading</p>);
    render(<cold.Component name="cold" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive(Hello));
    expect(screen.getByText('hello cold')).toBeTruthy();

    const warm = preloadedLazy(() => Promise.resolve(Hello), <p>never</p>);
    // Awaited so that the component is stored before the render, which then bypasses Suspense.
    await warm.prefetch();
    render(<warm.Component name="warm" />);
    expect(screen.getByText('hello warm')).toBeTruthy();
    expect(screen.queryByText('never')).toBeNull();
  });

  it('leaves a failed prefetch to the first draw, which fetches again', async () => {
    let calls = 0;
    const flaky = preloadedLazy(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Hello)));
    await expect(flaky.prefetch()).rejects.toThrow('offline');
    await act(async () => void render(<flaky.Component name="again" />));
    expect(await screen.findByText('hello again')).toBeTruthy();
    // One call from the prefetch and one from React.lazy, which had not fetched yet and so kept no
    // failure.
    expect(calls).toBe(2);
  });
});
