import { join } from 'node:path';

import {
  AndroidConfig,
  XML,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  type ConfigPlugin,
  type InfoPlist,
} from 'expo/config-plugins';

// The IP look-up service answers over plain HTTP only, which Android 9+ and iOS refuse by
// default. This lets clear text through for that one host and nowhere else.

const XML_NAME = 'network_security_config';
// The source sets whose manifest lets clear text through for the development server.
const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'];

/** The host to let clear text through for: that of an http:// address, else none. */
export function cleartextHost(url: string | undefined): string | null {
  if (!url || !URL.canParse(url)) return null;
  const { protocol, hostname } = new URL(url);
  return protocol === 'http:' ? hostname.replace(/^\[(.*)\]$/, '$1') : null;
}

/** Android's network security config: clear text for `host` only. */
export function networkSecurityConfig(host: string): XML.XMLObject {
  return {
    'network-security-config': {
      'base-config': { $: { cleartextTrafficPermitted: 'false' } },
      'domain-config': {
        $: { cleartextTrafficPermitted: 'true' },
        domain: { $: { includeSubdomains: 'false' }, _: host },
      },
    },
  };
}

/**
 * The development builds' copy, which wins over the main one there: a network security config
 * makes Android ignore their manifest's usesCleartextTraffic, and the development server is plain
 * HTTP on whatever address the machine has.
 */
export const DEVELOPMENT_NETWORK_SECURITY_CONFIG: XML.XMLObject = {
  'network-security-config': { 'base-config': { $: { cleartextTrafficPermitted: 'true' } } },
};

/** The Info.plist with an ATS exception for plain HTTP to `host`; other ATS entries stay. */
export function withAtsException(plist: InfoPlist, host: string): InfoPlist {
  type Dict = InfoPlist[string] & object;
  const ats = (plist.NSAppTransportSecurity ?? {}) as Dict;
  const domains = ('NSExceptionDomains' in ats ? ats.NSExceptionDomains : {}) as Dict;
  return {
    ...plist,
    NSAppTransportSecurity: {
      ...ats,
      NSExceptionDomains: {
        ...domains,
        [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    },
  };
}

const withCleartextHost: ConfigPlugin<string | undefined> = (config, url) => {
  const host = cleartextHost(url);
  if (host === null) return config;

  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const src = join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const file = (sourceSet: string) => join(src, sourceSet, 'res', 'xml', `${XML_NAME}.xml`);
      await XML.writeXMLAsync({ path: file('main'), xml: networkSecurityConfig(host) });
      for (const sourceSet of DEVELOPMENT_SOURCE_SETS) {
        await XML.writeXMLAsync({
          path: file(sourceSet),
          xml: DEVELOPMENT_NETWORK_SECURITY_CONFIG,
        });
      }
      return mod;
    },
  ]);
  return withInfoPlist(config, (mod) => {
    mod.modResults = withAtsException(mod.modResults, host);
    return mod;
  });
};

export default withCleartextHost;
