import { AppConfig, AppEnvironment } from '@/core/config/app_config';

import { testApiBase } from './msw_server';

/** The development configuration pointed at the msw server's address. */
export function testAppConfig(enableLogging = false): AppConfig {
  return new AppConfig({
    appName: 'Orvo Dev',
    appNameFa: 'اروو (توسعه)',
    environment: AppEnvironment.development,
    baseUrl: testApiBase,
    connectTimeout: 15_000,
    receiveTimeout: 15_000,
    enableLogging,
  });
}
