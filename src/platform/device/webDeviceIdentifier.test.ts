// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebDeviceIdentifier } from './webDeviceIdentifier';

describe('WebDeviceIdentifier', () => {
  it('makes a UUID once and gives it back on every later call and instance', async () => {
    // Cleared storage forces the first call to make an identifier rather than find one.
    localStorage.clear();
    const first = await new WebDeviceIdentifier(localStorage).getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A new instance shares only the storage with the first, so equality proves persistence.
    expect(await new WebDeviceIdentifier(localStorage).getDeviceId()).toBe(first);
  });
});
