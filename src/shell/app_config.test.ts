/*
 * Checks how the server's answer becomes an `AppConfig` and how its brand values reach the
 * appearance state. A single bad value usually falls back to its default, while some wrong types,
 * such as an update section sent as a list, make the parser throw; `fetchAppConfig` then answers
 * with the whole default configuration. The parsers are called directly with tables of inputs, and
 * the fetch tests go to a sample server put into a scenario or given a fault. Language and brand
 * values are module-wide, so they are put back after the tests that change them.
 */
import {
  appGlobals,
  appLanguage,
  appTitle,
  brandPrimaryColor,
  brandSecondaryColor,
  logoUrl,
} from '@/core/appearance_state';
import { httpsUrlOrEmpty } from '@/core/https_url';

import { installNodeHttp } from '@/test_support/node_http_adapter';
import { withSampleServer } from '@/test_support/server';

import {
  applyBranding,
  defaultAppConfig,
  fetchAppConfig,
  parseAppConfig,
  parseHexColor,
  setBrandGradient,
  type AppConfig,
} from './app_config';

installNodeHttp();
const server = withSampleServer();

afterEach(() => {
  // The parser picks texts in the language current at the call, so a leftover "bn" would change
  // the texts later tests expect.
  appLanguage.set('en');
});

// Colours come out as 0xAARRGGBB. Six digits get the alpha FF, so "1E88E5" gives 0xff1e88e5, while
// "#801E88E5" keeps its own 80. Outer spaces and one "#" are accepted; the three-digit form is
// not, nor is a number, even one that is already a full colour.
describe('parseHexColor', () => {
  it.each([
    ['1E88E5', 0xff1e88e5],
    ['#1E88E5', 0xff1e88e5],
    ['  #1e88e5 ', 0xff1e88e5],
    ['#801E88E5', 0x801e88e5],
    ['#FFF', null],
    ['##1E88E5', null],
    ['1E88E5ZZ', null],
    ['', null],
    [0xff1e88e5, null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(parseHexColor(value)).toBe(expected);
  });
});

describe('httpsUrlOrEmpty', () => {
  it.each([
    ['https://dl.example/app.apk', true],
    ['https://dl.example:8443/a.apk?v=2#x', true],
    ['HTTPS://dl.example/a.apk', true],
    ['https://dl.example', true],
    ['http://dl.example/a.apk', false],
    ['https:dl.example/a.apk', false],
    ['https:///a.apk', false],
    [' https://dl.example/a.apk', false],
    ['https://dl.example/a b.apk', false],
    ['//dl.example/a.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/logo.png', false],
    ['', false],
  ])('%p is kept: %p', (url, kept) => {
    expect(httpsUrlOrEmpty(url)).toBe(kept ? url : '');
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/logo.png', 'http://cdn.example/logo.png'])(
    'a logo at %p counts as no logo',
    (url) => {
      expect(parseAppConfig({ branding: { logoUrl: url } }).logoUrl).toBe('');
    },
  );
});

describe('parseAppConfig', () => {
  it('reads every section, texts in the current language', () => {
    const data = {
      maintenance: { active: true, message: { en: 'Down', bn: 'বন্ধ' } },
      update: {
        required: true,
        available: true,
        url: 'https://dl.example/app.apk',
        title: { en: 'New', bn: 'নতুন' },
        message: { en: 'Get it', bn: 'নিন' },
      },
      features: { analytics: false, chat: true },
      ai: { available: true, greeting: { en: 'Hi', bn: 'হ্যালো' } },
      branding: {
        appName: '  Nodi Net ',
        logoUrl: 'https://x/logo.svg',
        primaryColor: '#0F9D58',
        secondaryColor: 'F4B400',
      },
    };
    // The whole object is compared, so two swapped fields would show. The app name loses its outer
    // spaces, and "F4B400" is read without a "#".
    expect(parseAppConfig(data)).toEqual<AppConfig>({
      maintenanceActive: true,
      maintenanceMessage: 'Down',
      updateRequired: true,
      updateAvailable: true,
      updateUrl: 'https://dl.example/app.apk',
      updateTitle: 'New',
      updateMessage: 'Get it',
      features: { analytics: false, chat: true },
      assistantAvailable: true,
      assistantGreeting: 'Hi',
      appName: 'Nodi Net',
      logoUrl: 'https://x/logo.svg',
      primaryColor: 0xff0f9d58,
      secondaryColor: 0xfff4b400,
    });
    // A parsed configuration holds plain strings, not language pairs: a change of language takes
    // effect only through a new parse.
    appLanguage.set('bn');
    const bn = parseAppConfig(data);
    expect([bn.maintenanceMessage, bn.updateTitle, bn.updateMessage, bn.assistantGreeting]).toEqual(
      ['বন্ধ', 'নতুন', 'নিন', 'হ্যালো'],
    );
  });

  // Each row names only the fields that differ from the defaults. Flags must be real booleans, so
  // the text "true" leaves maintenance off and the text "false" drops the feature from the map; a
  // number as a language entry, however, becomes text, 5 giving "5".
  it.each<[string, Record<string, unknown>, Partial<AppConfig>]>([
    [
      'a message that is a plain text',
      { maintenance: { active: true, message: 'text' } },
      {
        maintenanceActive: true,
        maintenanceMessage: '',
      },
    ],
    [
      '"active" as the text true',
      { maintenance: { active: 'true' } },
      { maintenanceActive: false },
    ],
    ['a null language entry', { ai: { greeting: { en: null } } }, { assistantGreeting: '' }],
    ['a number as language entry', { ai: { greeting: { en: 5 } } }, { assistantGreeting: '5' }],
    [
      'an http package URL',
      { update: { available: true, url: 'http://dl.example/a.apk' } },
      {
        updateAvailable: true,
        updateUrl: '',
      },
    ],
    ['a relative package URL', { update: { url: '/a.apk' } }, { updateUrl: '' }],
    [
      'a feature given as a text',
      { features: { analytics: 'false', chat: true } },
      {
        features: { chat: true },
      },
    ],
    ['features that are not an object', { features: ['analytics'] }, { features: {} }],
    ['null sections', { update: null, maintenance: null, branding: null, ai: null }, {}],
    ['an empty app name', { branding: { appName: '   ' } }, { appName: '' }],
    ['a bad colour', { branding: { primaryColor: '#FFF' } }, { primaryColor: null }],
  ])('%s', (_name, data, expected) => {
    expect(parseAppConfig(data)).toEqual({ ...defaultAppConfig, ...expected });
  });

  // Null sections fall back to the defaults, but these values throw, and a caller that uses the
  // parser directly has to expect that.
  it.each([
    ['a section that is a list', { update: [] }],
    ['a section that is a text', { branding: 'x' }],
    ['an app name that is a number', { branding: { appName: 7 } }],
  ])('fails on %s', (_name, data) => {
    expect(() => parseAppConfig(data)).toThrow(TypeError);
  });
});

describe('applyBranding', () => {
  // Read while the tests are being collected, before any of them has run, so these are the values
  // from before the first change.
  const saved = {
    title: appTitle.value,
    logo: logoUrl.value,
    primary: brandPrimaryColor.value,
    secondary: brandSecondaryColor.value,
    start: appGlobals.brandGradientStart,
    end: appGlobals.brandGradientEnd,
  };
  afterEach(() => {
    appTitle.set(saved.title);
    logoUrl.set(saved.logo);
    brandPrimaryColor.set(saved.primary);
    brandSecondaryColor.set(saved.secondary);
    appGlobals.brandGradientStart = saved.start;
    appGlobals.brandGradientEnd = saved.end;
  });

  it('publishes the given values and sets the gradient from the primary colour', () => {
    applyBranding({
      ...defaultAppConfig,
      appName: 'Nodi Net',
      logoUrl: 'https://x/l.svg',
      primaryColor: 0xff0f9d58,
      secondaryColor: 0xfff4b400,
    });
    expect(appTitle.value).toBe('Nodi Net');
    expect(logoUrl.value).toBe('https://x/l.svg');
    expect(brandPrimaryColor.value).toBe(0xff0f9d58);
    expect(brandSecondaryColor.value).toBe(0xfff4b400);
    // The gradient starts at the primary colour itself and ends 42% of the way to black. Blue, for
    // example, goes from 88 to 51.04, rounded to 51, which is 0x33.
    expect(appGlobals.brandGradientStart).toBe(0xff0f9d58);
    // 0x0F, 0x9D, 0x58 each × 0.58, rounded.
    expect(appGlobals.brandGradientEnd).toBe(0xff095b33);
  });

  // An empty name or logo and a null colour mean "not given", so a default configuration leaves
  // the present branding alone.
  it('keeps the current values for empty ones', () => {
    applyBranding(defaultAppConfig);
    expect(appTitle.value).toBe(saved.title);
    expect(brandPrimaryColor.value).toBe(saved.primary);
    expect(appGlobals.brandGradientEnd).toBe(saved.end);
  });

  it('mixes the alpha too when the colour is translucent', () => {
    // The mix runs towards opaque black, so alpha rises while the colour channels fall: 255 × 0.58
    // = 147.9, rounded to 148, is 0x94 in each channel.
    setBrandGradient(0x80ffffff);
    // alpha 0x80 → 0x80 + (0xFF - 0x80) × 0.42 = 181.34 → 0xB5; white → 148.
    expect(appGlobals.brandGradientEnd).toBe(0xb5949494);
  });
});

describe('fetchAppConfig', () => {
  it('asks with platform, version and app, in this order', async () => {
    await fetchAppConfig();
    const [request] = server.requests('/app/config');
    expect(request.query).toEqual({ platform: 'android', version: '2.1.5', app: 'reseller' });
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(request.query)).toEqual(['platform', 'version', 'app']);
    // The request carries no session cookie; `?? null` lets an absent field count as null.
    expect(request.cookie ?? null).toBeNull();
  });

  it('reads the scenario the server is in', async () => {
    // The two scenarios add up: the answer below has both maintenance and the branding.
    server.control.scenario('maintenance');
    server.control.scenario('branding');
    const config = await fetchAppConfig();
    expect(config.maintenanceActive).toBe(true);
    expect(config.maintenanceMessage).toMatch(/upgrading/);
    expect(config.appName).toBe('Nodi Net Staff');
    expect(config.primaryColor).toBe(0xff0f9d58);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"success" false', { path: '/app/config', status: 200, body: { success: false, data: {} } }],
    ['an error status', { path: '/app/config', status: 500 }],
    ['a body that is no object', { path: '/app/config', status: 200, body: [1, 2] }],
    [
      'a data that fails the parse',
      {
        path: '/app/config',
        status: 200,
        body: { success: true, data: { update: 'soon' } },
      },
    ],
    ['a closed connection', { path: '/app/config', close: true }],
  ])('gives the default configuration on %s', async (_name, fault) => {
    // Maintenance is switched on so that an answer read in spite of the fault would differ from
    // the defaults.
    server.control.scenario('maintenance');
    server.control.fault(fault as never);
    // `toBe` asks for the very same object, not an equal copy. Callers share it and must not
    // change it; the start-up flow copies `features` before storing them.
    await expect(fetchAppConfig()).resolves.toBe(defaultAppConfig);
  });

  it('gives the default configuration when the server does not answer within 8 s', async () => {
    server.control.scenario('maintenance');
    // Answered (with maintenance on) just after the client's limit.
    server.control.fault({ path: '/app/config', delayMs: 8300 });
    // The fetch runs for up to 8 s, longer than Jest's usual 5 s limit, so this test gets 20 s.
    await expect(fetchAppConfig()).resolves.toBe(defaultAppConfig);
  }, 20000);
});
