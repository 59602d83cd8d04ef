import { IP_GEO_URL, PUBLIC_IP_URL } from '@/constants/config';
import { debugPrint } from '@/util/debugPrint';

import { HttpRequest } from '../HttpRequest';

/** The country of the device's public IP address, for the SMS verification screen. */
export class ApiManagerCommon {
  /**
   * The geolocation service's JSON for the public IP. Null only when the public IP cannot be
   * found; a failure of the geolocation look-up itself reaches the caller as an error.
   */
  async getIPRegion(): Promise<unknown> {
    let ip: string;
    try {
      const reply = await HttpRequest.getJSON(PUBLIC_IP_URL);
      const value = (reply as { ip?: unknown } | null)?.ip;
      if (typeof value !== 'string' || value === '') return null;
      ip = value;
    } catch (error) {
      debugPrint('getIPRegion ip error = ', String(error));
      return null;
    }
    return HttpRequest.getJSON(`${IP_GEO_URL}/json/${ip}`);
  }
}
