// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContainerScope, ProviderContainer, provider, stateProvider, useListen, useWatch } from './index';

const name = stateProvider(() => 'ann');
const greeting = provider((ref) => `hello ${ref.watch(name)}`);
const heard: string[] = [];

function Greeting() {
  useListen(name, (_, next) => heard.push(next));
  return <p>{useWatch(greeting)}</p>;
}

describe('React hooks', () => {
  it('a view shows the watched value and renders again when it changes; unmounting releases it', async () => {
    const container = new ProviderContainer({ scheduleRelease: () => {} });
    const view = render(
      <ContainerScope container={container}>
        <Greeting />
      </ContainerScope>,
    );
    expect(screen.getByText('hello ann')).toBeTruthy();
    act(() => {
      container.read(name.notifier).state = 'bob';
    });
    expect(screen.getByText('hello bob')).toBeTruthy();
    expect(heard).toEqual(['bob']);
    view.unmount();
    container.releaseUnused();
    expect(container.exists(greeting)).toBe(false);
    expect(container.exists(name)).toBe(false);
  });
});
