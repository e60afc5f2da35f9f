/** Native layouts follow the platform's right-to-left setting; nothing to do here. */
export function applyDocumentDirection(): void {}
