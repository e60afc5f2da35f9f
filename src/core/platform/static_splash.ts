/** Only the web page has a splash of its own markup; native starts draw theirs in the splash route. */
export function staticSplashShown(): boolean {
  return false;
}

export function removeStaticSplash(): void {}
