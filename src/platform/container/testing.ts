import { Notifier, ProviderContainer } from './index';

// Helpers of the container's tests.

/** A container whose release passes run only when the test asks. */
export function manualContainer(overrides: ConstructorParameters<typeof ProviderContainer>[0] = {}) {
  return new ProviderContainer({ scheduleRelease: () => {}, ...overrides });
}

export class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

export const tick = () => new Promise((r) => setTimeout(r, 0));
