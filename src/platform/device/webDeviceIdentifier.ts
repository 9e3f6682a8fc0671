import { newUniqueId } from '../core/uniqueId';
import type { DeviceIdentifier } from './deviceIdentifier';

const KEY = 'QuorVelDevice.deviceId';

/** The identifier kept in the page's local storage, made once per installation. */
export class WebDeviceIdentifier implements DeviceIdentifier {
  constructor(private readonly storage: Storage) {}

  async getDeviceId(): Promise<string> {
    const kept = this.storage.getItem(KEY);
    if (kept !== null) return kept;
    const id = newUniqueId();
    this.storage.setItem(KEY, id);
    return id;
  }
}
