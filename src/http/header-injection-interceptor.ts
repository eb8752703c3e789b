import type { InternalAxiosRequestConfig } from 'axios';
import { deviceInfo } from '@/platform/device-info';
import { memberPreferences } from '@/session/member-preferences';

export interface DeviceInfoMap {
  OS: string;
  fabricante: string | null;
  modelo: string | null;
}

export type TokenReader = () => Promise<string | null | undefined>;
export type DeviceInfoReader = () => Promise<DeviceInfoMap>;

/** Adds the device and token headers to every request of its HTTP client. */
export class HeaderInjectionInterceptor {
  private readonly readToken: TokenReader;
  private readonly readDevice: DeviceInfoReader;

  constructor(
    readToken: TokenReader = () => memberPreferences.getToken(),
    readDevice: DeviceInfoReader = () => HeaderInjectionInterceptor.getDeviceInfo(),
  ) {
    this.readToken = readToken;
    this.readDevice = readDevice;
  }

  static async getDeviceInfo(): Promise<DeviceInfoMap> {
    const info = await deviceInfo.read();
    return { OS: 'ANDROID', fabricante: info.brand, modelo: info.model };
  }

  /** "ANDROID::BRAND::MODEL", each part upper-cased, "null" for a missing one. */
  static deviceText(info: DeviceInfoMap): string {
    return [info.OS, info.fabricante, info.modelo]
      .map((part) => (part == null ? 'null' : part.toUpperCase()))
      .join('::');
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    try {
      const [token, device] = await Promise.all([this.readToken(), this.readDevice()]);
      const text = HeaderInjectionInterceptor.deviceText(device);
      config.headers.set('Agent-User', text);
      config.headers.set('dispositivo', text);
      // A form body keeps its own multipart type (axios adds the boundary); JSON is declared otherwise.
      config.headers.set(
        'Content-Type',
        config.data instanceof FormData ? 'multipart/form-data' : 'application/json',
      );
      config.headers.set('token', token ?? '');
    } catch {
      // Without token or device information the request still goes out, without the added headers.
    }
    return config;
  };
}
