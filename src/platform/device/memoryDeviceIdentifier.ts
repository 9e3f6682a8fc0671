import { newUniqueId } from '../core/uniqueId';
import type { DeviceIdentifier } from './deviceIdentifier';

/** An identifier fixed for the run (tests pass their own). */
export class MemoryDeviceIdentifier implements DeviceIdentifier {
  constructor(private readonly id: string = newUniqueId()) {}

  async getDeviceId(): Promise<string> {
    return this.id;
  }
}
