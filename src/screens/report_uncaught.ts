interface ErrorUtilsLike {
  reportError?: (error: unknown) => void;
}

/**
 * Hands an error that a screen does not handle to the platform's report of uncaught errors
 * (React Native's global handler, as a non-fatal error). A rejected promise alone would only
 * reach React Native's rejection tracker.
 */
export function reportUncaught(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils?.reportError) {
    errorUtils.reportError(error);
  } else {
    console.error(error);
  }
}
