/*
 * Describes a device record, whose members `readDevices` passes on unchecked.
 */
import { DeviceType } from '../../help/pre';

export interface CanteenDevice {
  id: number;
  deviceType: DeviceType | string;
  desc: string;
  ip: string;
  available: boolean;
  canteenId: string;
  comments: string;
}
