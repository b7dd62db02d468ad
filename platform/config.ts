// Build-time configuration. The bundler inlines the values of the committed .env as one object;
// `parseConfig` applies the truth rules so that tests can call it with plain records.

export type RawConfig = Record<string, string | undefined>;

export interface AppConfig {
  /** every declared key as written, for keys that have no typed field */
  raw: Readonly<Record<string, string>>;
  ENVIRONMENT: string;
  ENVIRONMENTS_FOR_ERROR_REPORTING: string[];
  APP_VERSION: string;
  GOOGLE_ANALYTICS_TRACKING_ID: string;
  /** on only for the exact text "true" */
  ENABLE_TRACKING: boolean;
  /** on whenever set to any non-empty text, "false" included */
  ENABLE_ASSERTIONS: boolean;
  /** on only for the exact text "true" */
  SHOW_ERROR_PAGE: boolean;
  BUGSNAG_API_KEY: string;
  BLE_PRIMARY_SERVICE_UUID: string;
  BLE_PRIMARY_SERVICE_UUID_BEACON: string;
  BLE_PRIMARY_SEND_UUID: string;
  BLE_PRIMARY_RECEIVE_UUID: string;
  BLE_BATTERY_SERVICE_UUID: string;
  BLE_CURRENT_TIME_SERVICE_UUID: string;
  BLE_DEVICE_INFORMATION_SERVICE: string;
  BLE_FIRMWARE_REVISION_CHARACTERISTIC_UUID: string;
  COMPATIBLE_FIRMWARE_VERSIONS: string[];
  UPDATE_FIRMWARE_VERSIONS: string[];
  COMPATIBLE_FIRMWARE_VERSIONS_ROVER: string[];
  UPDATE_FIRMWARE_VERSIONS_ROVER: string[];
  NO_LONGER_SUPPORTED_FIRMWARE_VERSIONS: string[];
  MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION: string;
  MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER: string;
  NON_UPDATABLE_FIRMWARE_VERSION: string;
  NO_REBOOT_FIRMWARE_VERSION: string;
  /** the maker's support address, shown where users are asked to get in touch */
  SUPPORT_EMAIL: string;
  /** the maker's support telephone number in international form, as shown to users */
  SUPPORT_TELEPHONE: string;
  /** host name of the maker's web site */
  MAKER_WEB_HOST: string;
}

const textKeys = [
  'ENVIRONMENT', 'APP_VERSION', 'GOOGLE_ANALYTICS_TRACKING_ID', 'BUGSNAG_API_KEY',
  'BLE_PRIMARY_SERVICE_UUID', 'BLE_PRIMARY_SERVICE_UUID_BEACON', 'BLE_PRIMARY_SEND_UUID',
  'BLE_PRIMARY_RECEIVE_UUID', 'BLE_BATTERY_SERVICE_UUID', 'BLE_CURRENT_TIME_SERVICE_UUID',
  'BLE_DEVICE_INFORMATION_SERVICE', 'BLE_FIRMWARE_REVISION_CHARACTERISTIC_UUID',
  'MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION', 'MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER',
  'NON_UPDATABLE_FIRMWARE_VERSION', 'NO_REBOOT_FIRMWARE_VERSION',
  'SUPPORT_EMAIL', 'SUPPORT_TELEPHONE', 'MAKER_WEB_HOST',
] as const;

const listKeys = [
  'ENVIRONMENTS_FOR_ERROR_REPORTING', 'COMPATIBLE_FIRMWARE_VERSIONS', 'UPDATE_FIRMWARE_VERSIONS',
  'COMPATIBLE_FIRMWARE_VERSIONS_ROVER', 'UPDATE_FIRMWARE_VERSIONS_ROVER',
  'NO_LONGER_SUPPORTED_FIRMWARE_VERSIONS',
] as const;

/** A comma-separated text as a list; blanks around items are dropped, as are empty items. */
export function parseList(value: string | undefined): string[] {
  return (value ?? '').split(',').map((s) => s.trim()).filter((s) => s.length > 0);
}

export const isExactlyTrue = (value: string | undefined): boolean => value === 'true';
export const isSet = (value: string | undefined): boolean => value !== undefined && value !== '';

/** "+" and the country code first, then digits; blanks and hyphens may group them. */
export function isInternationalTelephone(value: string): boolean {
  const digits = value.replace(/\D/g, '').length;
  // at most 15 digits in all (the international numbering plan), and no number is shorter than 7
  return /^\+\d[\d -]*\d$/.test(value) && digits >= 7 && digits <= 15;
}

/** A setting whose text has the wrong form: the build must not go out with it. */
export class ConfigError extends Error {
  constructor(readonly key: string, message: string) {
    super(`${key}: ${message}`);
    this.name = 'ConfigError';
  }
}

function checkForms(raw: RawConfig): void {
  const telephone = raw.SUPPORT_TELEPHONE;
  // a number in national form would dial another number once a plus sign is put before it
  if (telephone !== undefined && !isInternationalTelephone(telephone)) {
    throw new ConfigError(
      'SUPPORT_TELEPHONE',
      `must be a telephone number in international form, "+" and the country code then the digits (blanks and hyphens allowed), such as "+1 202-555-0199"; it is "${telephone}"`,
    );
  }
}

/** The typed settings; throws a `ConfigError` naming the setting when one has the wrong form. */
export function parseConfig(raw: RawConfig): AppConfig {
  checkForms(raw);
  const clean: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) if (v !== undefined) clean[k] = v;
  const out = {
    raw: Object.freeze(clean),
    ENABLE_TRACKING: isExactlyTrue(raw.ENABLE_TRACKING),
    ENABLE_ASSERTIONS: isSet(raw.ENABLE_ASSERTIONS),
    SHOW_ERROR_PAGE: isExactlyTrue(raw.SHOW_ERROR_PAGE),
  } as Record<string, unknown>;
  for (const key of textKeys) out[key] = raw[key] ?? '';
  for (const key of listKeys) out[key] = parseList(raw[key]);
  return out as unknown as AppConfig;
}

function buildTimeValues(): RawConfig {
  return typeof __GLIM_BUILD_CONFIG__ === 'undefined' ? {} : __GLIM_BUILD_CONFIG__;
}

let current: AppConfig = parseConfig(buildTimeValues());

export function getConfig(): AppConfig {
  return current;
}

/** Tests: lay values over the build's configuration (undefined removes a key). */
export function overrideConfig(values: RawConfig): AppConfig {
  current = parseConfig({ ...buildTimeValues(), ...values });
  return current;
}

export function resetConfig(): void {
  current = parseConfig(buildTimeValues());
}
