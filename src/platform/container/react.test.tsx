// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ContainerScope, ProviderContainer, provider, stateProvider, useListen, useWatch } from './index';

/**
 * The entries below are module constants shared by the tests, while their state lives in the
 * container each test makes, so no value carries over.
 */
const name = stateProvider(() => 'ann');
const greeting = provider((ref) => `hello ${ref.watch(name)}`);
const heard: string[] = [];

function Greeting() {
  useListen(name, (_, next) => heard.push(next));
  return <p>{useWatch(greeting)}</p>;
}

const count = stateProvider(() => 0);

function Count() {
  return <p>count {useWatch(count)}</p>;
}

/**
 * An undefined error state means nothing was caught; after a throw the fallback shows the error's
 * text, which the test looks for.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: undefined };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error === undefined ? this.props.children : <p>caught {String(this.state.error)}</p>;
  }
}

const amount = stateProvider(() => 1);
const checked = provider((ref) => {
  const v = ref.watch(amount);
  if (v < 0) throw new Error(`bad ${v}`);
  return v;
});

function Amount() {
  return <p>amount {useWatch(checked)}</p>;
}

describe('React hooks', () => {
  it('a view shows the watched value and renders again when it changes; unmounting releases it', async () => {
    // With scheduling turned into a no-op, nothing is released until releaseUnused is called, so
    // the test picks the moment.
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
    // Only the change is heard: the initial 'ann' is not reported, since useListen does not ask to
    // fire immediately.
    expect(heard).toEqual(['bob']);
    view.unmount();
    // One pass has to free both: name is still watched by greeting until greeting itself goes.
    container.releaseUnused();
    expect(container.exists(greeting)).toBe(false);
    expect(container.exists(name)).toBe(false);
  });

  it('under StrictMode keeps state across the doubled effects and leaves no listener behind', () => {
    const container = new ProviderContainer({ scheduleRelease: () => {} });
    const view = render(
      <StrictMode>
        <ContainerScope container={container}>
          <Count />
        </ContainerScope>
      </StrictMode>,
    );
    act(() => container.read(count.notifier).update((n) => n + 1));
    // This pass runs while the view is mounted and must leave count alone. Had it been released,
    // the state would restart at 0 and the text would end at 1 instead of 2.
    act(() => container.releaseUnused());
    act(() => container.read(count.notifier).update((n) => n + 1));
    expect(screen.getByText('count 2')).toBeTruthy();
    view.unmount();
    container.releaseUnused();
    expect(container.exists(count)).toBe(false);
  });

  it('an error of a watched entry reaches the error boundary, also when it fails later', () => {
    const container = new ProviderContainer({ scheduleRelease: () => {}, onUnhandledError: () => {} });
    // React logs errors that a boundary catches, so the console is muted for the expected failure.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ContainerScope container={container}>
        <Boundary>
          <Amount />
        </Boundary>
      </ContainerScope>,
    );
    expect(screen.getByText('amount 1')).toBeTruthy();
    // The first build succeeded with 1. Now checked throws while rebuilding, the hook is told
    // through onError, and its next read throws during render, where the boundary can catch it.
    act(() => {
      container.read(amount.notifier).state = -1;
    });
    expect(screen.getByText('caught Error: bad -1')).toBeTruthy();
    silence.mockRestore();
  });
});
