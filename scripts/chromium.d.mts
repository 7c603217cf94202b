/**
 * Declares for TypeScript the lookup in chromium.mjs, which throws when nothing is found.
 */
export function chromiumPath(): string;
