import type { ServiceLookup, ServiceName } from './services';

/** In a browser the services are the page's own elements and windows. */
export const serviceLookups: Record<ServiceName, ServiceLookup> = {
  'image loader': () => globalThis.HTMLImageElement,
  'video playback': () => globalThis.HTMLVideoElement,
  'audio playback': () => globalThis.HTMLAudioElement,
  'web view': () => globalThis.HTMLIFrameElement,
  'vector drawing': () => globalThis.SVGElement,
  'link opening': () => globalThis.open,
  'in-app browser': () => globalThis.open,
};
