export enum AppEnvironment {
  development = 'development',
  staging = 'staging',
  production = 'production',
}
