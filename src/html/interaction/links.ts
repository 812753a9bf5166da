import { errorText } from '../../content/errors';
import { platformLauncher, type LauncherDeps } from './platform_launcher';
import { cleanUrl, hasScheme, refusedScheme } from './url_scheme';

/** What a tap on a link does. */
export type LinkAction =
  | { kind: 'scroll'; name: string }
  | { kind: 'launch'; uri: string; inAppBrowser: boolean }
  | { kind: 'refuse'; reason: string };

/** The anchor name a "#…" target asks for, as written and percent-decoded. */
export function anchorNames(href: string): string[] {
  if (!href.startsWith('#')) return [];
  const raw = href.slice(1);
  try {
    const decoded = decodeURIComponent(raw);
    return decoded === raw ? [raw] : [raw, decoded];
  } catch {
    return [raw];
  }
}

/**
 * Decides what a tap on a link with this href does. `anchorExists` tells whether the body
 * holds an anchor target of a name. Relative targets cannot be opened (there is no base URL),
 * and script-running schemes are never opened.
 */
export function linkAction(href: string, anchorExists: (name: string) => boolean): LinkAction {
  const name = anchorNames(href).find((n) => anchorExists(n));
  if (name !== undefined) return { kind: 'scroll', name };

  const cleaned = cleanUrl(href);
  if (!hasScheme(cleaned) || refusedScheme(cleaned, 'link')) {
    return { kind: 'refuse', reason: 'unsupported' };
  }
  let url: URL;
  try {
    url = new URL(cleaned);
  } catch (e) {
    return { kind: 'refuse', reason: errorText(e) };
  }
  const scheme = url.protocol.toLowerCase();
  return {
    kind: 'launch',
    uri: url.href,
    inAppBrowser: scheme === 'http:' || scheme === 'https:',
  };
}

export type { LauncherDeps };

export function launchLogLine(target: string, reason: string): string {
  return `Could not launch "${target}": ${reason}`;
}

/**
 * Hands a non-anchor action to the URL launcher. Never rejects: a target that cannot be
 * opened, or a launcher that fails, only writes its log line.
 */
export async function launch(
  target: string,
  action: Exclude<LinkAction, { kind: 'scroll' }>,
  deps: LauncherDeps = platformLauncher,
): Promise<void> {
  const log = (reason: string) => {
    try {
      deps.log(launchLogLine(target, reason));
    } catch {
      // A failing log has nowhere to go.
    }
  };
  if (action.kind === 'refuse') {
    log(action.reason);
    return;
  }
  try {
    if (!(await deps.canOpenURL(action.uri))) {
      log('unsupported');
      return;
    }
    await (action.inAppBrowser ? deps.openInAppBrowser(action.uri) : deps.openURL(action.uri));
  } catch (e) {
    log(errorText(e));
  }
}
