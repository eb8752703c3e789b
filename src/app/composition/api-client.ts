import { ApiClient } from '@/http/api-client';
import { deviceInfo } from '@/platform/device-info';
import { firebase } from '@/platform/firebase/firebase';

/** A first-generation backend client with the app's crash reporter and device info. */
export function makeApiClient(): ApiClient {
  return new ApiClient({ crashlytics: firebase.crashlytics, device: deviceInfo });
}
