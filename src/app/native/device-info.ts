/*
 * Describes the device in one flat record. `CapacitorDeviceInfo` builds it from two calls to the
 * Capacitor Device plugin, while `FakeDeviceInfo` returns a preset one.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  model: string;
  /** A unique id of the device (of the app installation in a browser). */
  uuid: string;
  platform: string;
  /** The operating system's version. */
  version: string;
}

export abstract class DeviceInfo {
  abstract getDetails(): Promise<DeviceDetails>;
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async getDetails(): Promise<DeviceDetails> {
    // Both calls run side by side, and if either fails the whole request fails.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { model: info.model, uuid: id.identifier, platform: info.platform, version: info.osVersion };
  }
}

export class FakeDeviceInfo extends DeviceInfo {
  static readonly marker = 'fake-adapter:device-info';
  details: DeviceDetails = { model: 'Pixel Test', uuid: 'test-uuid-0001', platform: 'android', version: '14' };

  getDetails(): Promise<DeviceDetails> {
    // Hands out a copy, so a caller that changes its result leaves `details` as it was.
    return Promise.resolve({ ...this.details });
  }
}
