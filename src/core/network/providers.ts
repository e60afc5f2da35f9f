import { AppConfig } from '@/core/config/app_config';
import { createProvider } from '@/core/di/provider';
import { SecureTokenStorage, type TokenStorage } from '@/core/storage/token_storage';

import { DioClient } from './dio_client';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { RefreshTokenInterceptor } from './interceptors/refresh_token_interceptor';

export const appConfigProvider = createProvider(() => AppConfig.fromEnvironment());

export const tokenStorageProvider = createProvider<TokenStorage>(() => new SecureTokenStorage());

export const authInterceptorProvider = createProvider(() => new AuthInterceptor(tokenStorageProvider.read()));

/** The second client: renewal and repeat only; it has no refresh step. */
export const baseDioProvider = createProvider(
  () => new DioClient(authInterceptorProvider.read(), appConfigProvider.read()).client,
);

/** Set by the session controller at start-up, so the network layer does not import the feature above it. */
let signOutHandler: () => void = () => undefined;

export function setAuthFailureHandler(handler: () => void): void {
  signOutHandler = handler;
}

export const refreshTokenInterceptorProvider = createProvider(
  () => new RefreshTokenInterceptor(baseDioProvider.read(), tokenStorageProvider.read(), () => signOutHandler()),
);

export const dioClientProvider = createProvider(
  () =>
    new DioClient(authInterceptorProvider.read(), appConfigProvider.read(), [refreshTokenInterceptorProvider.read()]),
);

/** The shared HTTP client every repository uses. */
export const dioProvider = createProvider(() => dioClientProvider.read().client);
