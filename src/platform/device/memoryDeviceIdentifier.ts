import type { DeviceIdentifier } from './deviceIdentifier';

/** An identifier fixed for the run (tests pass their own). */
export class MemoryDeviceIdentifier implements DeviceIdentifier {
  constructor(private readonly id: string = crypto.randomUUID()) {}

  async getDeviceId(): Promise<string> {
    return this.id;
  }
}
