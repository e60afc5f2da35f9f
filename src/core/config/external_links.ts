/** Addresses the build decides. */
export const externalLinks = {
  productSite: process.env.EXPO_PUBLIC_SITE_URL ?? 'https://orvo.ir',
};
