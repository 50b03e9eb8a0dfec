/*
 * Answers both methods from one replaceable object, so swapping device keeps the details and the
 * locales in step.
 */
import type { DeviceInfo, DeviceInfoPort } from '../../platform/ports/device-info';

export class FakeDevice implements DeviceInfoPort {
  device: DeviceInfo = { platform: 'android', androidSdkLevel: 33, model: 'Fake', preferredLocales: ['en-US'] };
  info(): Promise<DeviceInfo> {
    return Promise.resolve(this.device);
  }
  preferredLocales(): readonly string[] {
    return this.device.preferredLocales;
  }
}
