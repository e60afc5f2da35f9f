/**
 * Builds the app's configuration from two build variables, one naming the environment and one
 * giving the API's origin. `AppConfig.fromEnvironment` turns the name into an `AppEnvironment`,
 * takes the names and the logging switch from a table by that value, and adds the API's address
 * and the timeouts. The two variables are independent: the environment does not choose the origin.
 */
export enum AppEnvironment {
  development = 'development',
  staging = 'staging',
  production = 'production',
}

export interface AppConfigFields {
  readonly appName: string;
  readonly appNameFa: string;
  readonly environment: AppEnvironment;
  readonly baseUrl: string;
  /** Milliseconds. */
  readonly connectTimeout: number;
  /**
   * Milliseconds as well.
   */
  readonly receiveTimeout: number;
  readonly enableLogging: boolean;
}

const productionOrigin = 'https://api.orvo.ir';

/** The API's origin comes from the build; its path is always "/api". */
export function apiBaseUrl(origin: string | undefined = process.env.EXPO_PUBLIC_API_ORIGIN): string {
  // An origin that is unset, empty or only spaces falls back to the production one, in each
  // environment.
  const chosen = origin && origin.trim() !== '' ? origin.trim() : productionOrigin;
  // Trailing slashes go first, so an origin ending in "//" still gives a single slash before
  // "api".
  return `${chosen.replace(/\/+$/, '')}/api`;
}

/**
 * A `Record` over the enum, so a new environment does not compile until it has a row here.
 */
const byEnvironment: Record<AppEnvironment, Pick<AppConfigFields, 'appName' | 'appNameFa' | 'enableLogging'>> = {
  [AppEnvironment.production]: { appName: 'Orvo', appNameFa: 'اروو', enableLogging: false },
  [AppEnvironment.staging]: { appName: 'Orvo Staging', appNameFa: 'اروو (آزمایشی)', enableLogging: true },
  [AppEnvironment.development]: { appName: 'Orvo Dev', appNameFa: 'اروو (توسعه)', enableLogging: true },
};

/**
 * Case does not matter, so "Prod" is production. A name it does not know, "dev" and an empty one
 * included, gives development, which has logging on.
 */
export function environmentFromName(name: string): AppEnvironment {
  const lower = name.toLowerCase();
  if (lower === 'prod' || lower === 'production') return AppEnvironment.production;
  if (lower === 'staging') return AppEnvironment.staging;
  return AppEnvironment.development;
}

/** The build-time configuration, fixed for the run. */
export class AppConfig implements AppConfigFields {
  readonly appName: string;
  readonly appNameFa: string;
  readonly environment: AppEnvironment;
  readonly baseUrl: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly enableLogging: boolean;

  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.appNameFa = fields.appNameFa;
    this.environment = fields.environment;
    this.baseUrl = fields.baseUrl;
    this.connectTimeout = fields.connectTimeout;
    this.receiveTimeout = fields.receiveTimeout;
    this.enableLogging = fields.enableLogging;
  }

  /**
   * "dev" stands in only when the variable is unset.
   */
  static fromEnvironment(name: string = process.env.EXPO_PUBLIC_APP_ENV ?? 'dev'): AppConfig {
    const environment = environmentFromName(name);
    return new AppConfig({
      ...byEnvironment[environment],
      environment,
      baseUrl: apiBaseUrl(),
      connectTimeout: 15_000,
      receiveTimeout: 15_000,
    });
  }
}
