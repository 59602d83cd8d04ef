/*
 * Checks the functions that turn an address into the platforms' clear text settings, by calling
 * them directly with plain values instead of running the config plugin. The first group covers
 * which addresses yield a host at all. The others pass a host on to the Android XML and the iOS
 * plist entries and compare the complete result, so an extra permission fails as surely as a
 * missing one. No state is shared, so the tests can run in any order.
 */
import { XML } from 'expo/config-plugins';

import {
  DEVELOPMENT_NETWORK_SECURITY_CONFIG,
  cleartextHost,
  networkSecurityConfig,
  withAtsException,
} from './withCleartextHost';

describe('cleartextHost', () => {
  it.each([
    ['http://ip-api.example/json', 'ip-api.example'],
    ['http://Geo.Example.COM:8080/', 'geo.example.com'],
    ['http://203.0.113.7', '203.0.113.7'],
    ['http://[2001:db8::1]:80/geo', '2001:db8::1'],
    ['https://geo.example.com', null],
    ['geo.example.com', null],
    ['', null],
    [undefined, null],
  ])('of %j is %j', (url, host) => {
    expect(cleartextHost(url)).toBe(host);
  });
});

describe('the Android network security config', () => {
  it('lets clear text through for the one host only, subdomains excluded', () => {
    // Compared as formatted text, with the newline fixed, so that attributes, nesting and the
    // order of the elements all count.
    expect(XML.format(networkSecurityConfig('ip-api.example'), { newline: '\n' })).toBe(
      [
        '<network-security-config>',
        '  <base-config cleartextTrafficPermitted="false"/>',
        '  <domain-config cleartextTrafficPermitted="true">',
        '    <domain includeSubdomains="false">ip-api.example</domain>',
        '  </domain-config>',
        '</network-security-config>',
      ].join('\n'),
    );
  });

  it('of the development builds lets the development server through', () => {
    expect(XML.format(DEVELOPMENT_NETWORK_SECURITY_CONFIG, { newline: '\n' })).toBe(
      [
        '<network-security-config>',
        '  <base-config cleartextTrafficPermitted="true"/>',
        '</network-security-config>',
      ].join('\n'),
    );
  });
});

describe('withAtsException', () => {
  it('adds the host as an exception domain and keeps the rest of the plist', () => {
    const plist = {
      CFBundleName: 'Selvane',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: { 'other.example': { NSIncludesSubdomains: true } },
      },
    };
    // The existing exception domain and both flags beside it must come through, since the function
    // rebuilds each nested level by spreading the old one.
    expect(withAtsException(plist, 'ip-api.example')).toEqual({
      CFBundleName: 'Selvane',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: {
          'other.example': { NSIncludesSubdomains: true },
          'ip-api.example': {
            NSExceptionAllowsInsecureHTTPLoads: true,
            NSIncludesSubdomains: false,
          },
        },
      },
    });
  });

  it('creates the ATS entry when the plist has none', () => {
    // With nothing to merge, the result holds the exception alone and no general ATS flags.
    expect(withAtsException({}, 'ip-api.example')).toEqual({
      NSAppTransportSecurity: {
        NSExceptionDomains: {
          'ip-api.example': {
            NSExceptionAllowsInsecureHTTPLoads: true,
            NSIncludesSubdomains: false,
          },
        },
      },
    });
  });
});
