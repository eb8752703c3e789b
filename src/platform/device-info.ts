/**
 * Finds the device's brand and model from what the browser discloses. User-agent client hints come
 * first; without them, fromUserAgent matches patterns in the user-agent string. Whatever cannot be
 * determined is null.
 */
export interface DeviceInfo {
  brand: string | null;
  model: string | null;
}

/** Brand and model of the device, as far as the browser tells them. */
export interface DeviceInfoService {
  read(): Promise<DeviceInfo>;
}

interface UaData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platform?: string }>;
}

export class DeviceInfoWeb implements DeviceInfoService {
  async read(): Promise<DeviceInfo> {
    const uaData = (navigator as Navigator & { userAgentData?: UaData }).userAgentData;
    if (uaData?.getHighEntropyValues) {
      // A rejected request becomes an empty object, so the model is null but the brand still comes
      // from uaData.platform.
      const values = await uaData
        .getHighEntropyValues(['model', 'platform'])
        .catch(() => ({}) as { model?: string });
      const model = (values as { model?: string }).model || null;
      return { brand: uaData.platform || null, model };
    }
    return fromUserAgent(navigator.userAgent);
  }
}

export function fromUserAgent(userAgent: string): DeviceInfo {
  // "Android 13; Foo 7 Build/X" gives "Foo 7"; the lazy group stops at " Build" or the closing
  // parenthesis.
  const android = /Android [\d.]+; ([^;)]+?)(?: Build|\))/.exec(userAgent);
  if (android) return { brand: 'Android', model: android[1]!.trim() };
  if (/iPhone|iPad/.test(userAgent))
    return { brand: 'Apple', model: /iPad/.test(userAgent) ? 'iPad' : 'iPhone' };
  // Takes the first item in parentheses: "(X11; Linux x86_64)" gives "X11".
  const platform = /\(([^;)]+)/.exec(userAgent);
  return { brand: platform ? platform[1]!.trim() : null, model: null };
}

export const deviceInfo: DeviceInfoService = new DeviceInfoWeb();
