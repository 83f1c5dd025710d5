import {
  appGlobals,
  appLanguage,
  appTitle,
  brandPrimaryColor,
  brandSecondaryColor,
  logoUrl,
} from '@/core/appearance_state';
import { apiRootUrl, appIdentity } from '@/core/config';
import { createHttpClient } from '@/core/http_transport';
import { httpsUrlOrEmpty } from '@/core/https_url';
// The small readers: the full set (dates, amounts) would bring the formatters into the entry.
import { isJsonObject, nestedObject, textForm } from '@/core/text_form';

/** The remote configuration of the app, read once per start. */
export interface AppConfig {
  readonly maintenanceActive: boolean;
  readonly maintenanceMessage: string;
  readonly updateRequired: boolean;
  readonly updateAvailable: boolean;
  /** An absolute https URL, or "". */
  readonly updateUrl: string;
  readonly updateTitle: string;
  readonly updateMessage: string;
  readonly features: Readonly<Record<string, boolean>>;
  readonly assistantAvailable: boolean;
  readonly assistantGreeting: string;
  readonly appName: string;
  readonly logoUrl: string;
  readonly primaryColor: number | null;
  readonly secondaryColor: number | null;
}

export const defaultAppConfig: AppConfig = Object.freeze({
  maintenanceActive: false,
  maintenanceMessage: '',
  updateRequired: false,
  updateAvailable: false,
  updateUrl: '',
  updateTitle: '',
  updateMessage: '',
  features: Object.freeze({}),
  assistantAvailable: false,
  assistantGreeting: '',
  appName: '',
  logoUrl: '',
  primaryColor: null,
  secondaryColor: null,
});

const CONFIG_TIMEOUT_MS = 8000;

export function appConfigUrl(): string {
  return `${apiRootUrl()}/app/config`;
}

/** The configuration from the server; the default one on any failure. */
export async function fetchAppConfig(): Promise<AppConfig> {
  try {
    // A client of its own: no base address, hooks, cookie, cache or envelope check.
    const client = createHttpClient({ timeout: CONFIG_TIMEOUT_MS, withCredentials: false });
    const res = await client.get(appConfigUrl(), {
      params: {
        platform: appIdentity.platform,
        version: appIdentity.version,
        app: appIdentity.app,
      },
    });
    const body: unknown = res.data;
    if (isJsonObject(body) && body.success === true && isJsonObject(body.data)) {
      return parseAppConfig(body.data);
    }
  } catch {
    // Falls through to the default.
  }
  return defaultAppConfig;
}

let earlyRequest: Promise<AppConfig> | null = null;

/** Starts the configuration request before anything else is set up (once). */
export function prefetchAppConfig(): void {
  earlyRequest ??= fetchAppConfig();
}

/** The request started by `prefetchAppConfig`, or a new one; each start-up takes its own. */
export function takeAppConfig(): Promise<AppConfig> {
  const request = earlyRequest ?? fetchAppConfig();
  earlyRequest = null;
  return request;
}

/** The entry of the current language inside a {"en", "bn"} object; "" when missing. */
function languageEntry(value: unknown): string {
  if (!isJsonObject(value)) return '';
  return textForm(appLanguage.value === 'bn' ? value.bn : value.en);
}

/** Throws when a section or "appName" has the wrong kind. */
export function parseAppConfig(data: Record<string, unknown>): AppConfig {
  const update = nestedObject(data.update, 'update');
  const maintenance = nestedObject(data.maintenance, 'maintenance');
  const branding = nestedObject(data.branding, 'branding');
  const ai = nestedObject(data.ai, 'ai');

  const features: Record<string, boolean> = {};
  if (isJsonObject(data.features)) {
    for (const [name, value] of Object.entries(data.features)) {
      if (typeof value === 'boolean') features[name] = value;
    }
  }

  const appName = branding.appName;
  if (appName !== undefined && appName !== null && typeof appName !== 'string') {
    throw new TypeError('"appName" is not a text');
  }

  return {
    maintenanceActive: maintenance.active === true,
    maintenanceMessage: languageEntry(maintenance.message),
    updateRequired: update.required === true,
    updateAvailable: update.available === true,
    updateUrl: httpsUrlOrEmpty(textForm(update.url)),
    updateTitle: languageEntry(update.title),
    updateMessage: languageEntry(update.message),
    features,
    assistantAvailable: ai.available === true,
    assistantGreeting: languageEntry(ai.greeting),
    appName: (appName ?? '').trim(),
    logoUrl: httpsUrlOrEmpty(textForm(branding.logoUrl)),
    primaryColor: parseHexColor(branding.primaryColor),
    secondaryColor: parseHexColor(branding.secondaryColor),
  };
}

/** "RRGGBB" or "AARRGGBB", with or without one "#", to an ARGB colour. */
export function parseHexColor(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  let hex = value.trim().replace('#', '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (hex.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(hex)) return null;
  return parseInt(hex, 16) >>> 0;
}

/** Publishes the configuration's branding; empty values keep the current ones. */
export function applyBranding(config: AppConfig): void {
  if (config.appName) appTitle.set(config.appName);
  if (config.logoUrl) logoUrl.set(config.logoUrl);
  if (config.primaryColor !== null) {
    brandPrimaryColor.set(config.primaryColor);
    setBrandGradient(config.primaryColor);
  }
  if (config.secondaryColor !== null) brandSecondaryColor.set(config.secondaryColor);
}

/** The colour mixed 42% of the way toward opaque black, every channel interpolated. */
export function darkenTowardBlack(colour: number, t = 0.42): number {
  const channel = (shift: number, target: number) => {
    const v = (colour >>> shift) & 0xff;
    return Math.round(v + (target - v) * t) & 0xff;
  };
  return (
    ((channel(24, 0xff) << 24) | (channel(16, 0) << 16) | (channel(8, 0) << 8) | channel(0, 0)) >>>
    0
  );
}

export function setBrandGradient(colour: number): void {
  appGlobals.brandGradientStart = colour;
  appGlobals.brandGradientEnd = darkenTowardBlack(colour);
}
