/*
 * Answers Android information requests with a rejected promise, not a synchronous throw.
 */
import { NotAndroidError, type DeviceService } from './definitions';

export const webDevice: DeviceService = {
  androidInfo: () => Promise.reject(new NotAndroidError('web')),
};
