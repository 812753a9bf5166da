import { errorText } from '../content/errors';

/** The platform services the screens and the body renderer need, in the order they start. */
export const SERVICE_NAMES = [
  'image loader',
  'video playback',
  'audio playback',
  'web view',
  'vector drawing',
  'link opening',
  'in-app browser',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

/** Looks a service up; throws when it is missing or fails. */
export type ServiceLookup = () => unknown;

const missing = new Set<ServiceName>();

export function failureLine(name: ServiceName, e: unknown): string {
  return `Service "${name}" failed to start: ${errorText(e)}. The app may not work as expected.`;
}

function markMissing(name: ServiceName, e: unknown, log: (line: string) => void): void {
  if (missing.has(name)) return;
  missing.add(name);
  try {
    log(failureLine(name, e));
  } catch {
    // A failing log has nowhere to go.
  }
}

/** console.log reaches the platform log without an on-screen notice in development builds. */
const platformLog = (line: string) => console.log(line);

/**
 * Looks each service up once, each on its own: a missing or failing one is logged in one line
 * and marked missing, and the next one is looked up all the same. Never throws.
 */
export function probeServices(
  lookups: Record<ServiceName, ServiceLookup>,
  log: (line: string) => void = platformLog,
): void {
  for (const name of SERVICE_NAMES) {
    try {
      const found = lookups[name]();
      if (found === null || found === undefined) throw new Error('not found');
    } catch (e) {
      markMissing(name, e, log);
    }
  }
}

/** False once a service was found missing, at start or when its module would not load. */
export function serviceAvailable(name: ServiceName): boolean {
  return !missing.has(name);
}

/**
 * The JavaScript module of a service, loaded on first use; null when the service is missing.
 * A module that throws while loading marks its service missing, with its log line.
 */
export function loadService<T>(name: ServiceName, load: () => T): T | null {
  if (missing.has(name)) return null;
  try {
    return load();
  } catch (e) {
    markMissing(name, e, platformLog);
    return null;
  }
}
