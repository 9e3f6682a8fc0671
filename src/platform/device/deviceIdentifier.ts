/** This installation's identifier: a random UUID made on first use and kept from then on. */
export interface DeviceIdentifier {
  getDeviceId(): Promise<string>;
}
