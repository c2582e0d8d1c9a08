import type { Plugin } from 'vite';

/** The build-time settings the policy is made from (the VITE_ values). */
export interface PolicySettings {
  VITE_BASE_URL?: string;
  VITE_IMAGE_BASE_URL?: string;
  VITE_NO_SUBSCRIPTION_ANIMATION_URL?: string;
  VITE_FREE_PACKAGE_ANIMATION_URL?: string;
}

// The stand-in server the app talks to when no BASE is set (as src/config.ts).
const DEFAULT_BASE = 'http://localhost:3001';
// The video service: its embedded player's pages, and the player API the device player loads.
const VIDEO_FRAMES = ['https://www.youtube-nocookie.com', 'https://www.youtube.com'];
const VIDEO_SCRIPTS = ['https://www.youtube.com'];
// The browser player asks the embed site whether it answers before it shows the player.
const VIDEO_PROBE = ['https://www.youtube-nocookie.com'];

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function originOf(url: string, what: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new Error(`${what} is not an address: ${JSON.stringify(url)}`);
  }
}

/**
 * Where BASE points: "self" when it is empty (the app is served by its server), else its
 * origin. A release build refuses a BASE that is not https, unless it is the machine itself.
 */
function baseSources(settings: PolicySettings, release: boolean): { http: string[]; socket: string[] } {
  const configured = settings.VITE_BASE_URL;
  if (configured === '') return { http: ["'self'"], socket: ["'self'"] };
  const base = originOf(configured || DEFAULT_BASE, 'VITE_BASE_URL');
  if (base.protocol !== 'https:' && base.protocol !== 'http:') {
    throw new Error(`VITE_BASE_URL must be an http(s) address, not ${base.protocol}`);
  }
  if (release && base.protocol !== 'https:' && !LOOPBACK.test(base.hostname)) {
    throw new Error(
      `a release build needs an https VITE_BASE_URL (or a loopback address), not ${base.origin}`,
    );
  }
  // Socket.IO upgrades to a WebSocket on the same host.
  const ws = `${base.protocol === 'https:' ? 'wss' : 'ws'}://${base.host}`;
  return { http: [base.origin], socket: [ws] };
}

function extraOrigin(url: string | undefined, what: string): string[] {
  return url ? [originOf(url, what).origin] : [];
}

/** The page's Content-Security-Policy, made from the build's settings. */
export function contentSecurityPolicy(settings: PolicySettings, release: boolean): string {
  const base = baseSources(settings, release);
  const images = extraOrigin(settings.VITE_IMAGE_BASE_URL, 'VITE_IMAGE_BASE_URL');
  const animations = [
    ...extraOrigin(settings.VITE_NO_SUBSCRIPTION_ANIMATION_URL, 'VITE_NO_SUBSCRIPTION_ANIMATION_URL'),
    ...extraOrigin(settings.VITE_FREE_PACKAGE_ANIMATION_URL, 'VITE_FREE_PACKAGE_ANIMATION_URL'),
  ];
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // No inline script; WebAssembly (the image cache's database) compiles without eval.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...VIDEO_SCRIPTS]],
    ['connect-src', ["'self'", ...base.http, ...base.socket, ...images, ...animations, ...VIDEO_PROBE]],
    // Ionic's components add style elements of their own; scripts stay without inline code.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", ...base.http, ...images, 'data:', 'blob:']],
    ['media-src', ["'self'", ...base.http, 'blob:']],
    // The video player, and the web-view page, whose address comes with the screen: http(s) only.
    ['frame-src', [...VIDEO_FRAMES, 'https:', 'http:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources)}`).join('; ');
}

/**
 * Writes the policy into the built page right after its character set, before any script
 * (builds only: the dev server injects scripts of its own).
 */
export function contentSecurityPolicyPlugin(settings: PolicySettings, release: boolean): Plugin {
  const policy = contentSecurityPolicy(settings, release).replace(/'/g, '&#39;');
  return {
    name: 'quorvia-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('index.html has no charset meta tag to put the policy after');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
