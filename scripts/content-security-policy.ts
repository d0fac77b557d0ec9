import type { Plugin } from 'vite';

/**
 * The page's Content-Security-Policy, the same for the web and the Android web view
 * (where the app's origin is the shell's own https://localhost): scripts only from the
 * app itself, with 'wasm-unsafe-eval' so SQLite's wasm can compile, no inline script,
 * and connections only to the app's origin and, for live scores, to WebSocket brokers. The ads, purchases, crash reports and
 * analytics of the Android shell are native and pass no request through the page; a
 * service the page itself calls adds its origin to connect-src here.
 */
export function contentSecurityPolicy(): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'"],
    // live scores: the venue's or the host's MQTT broker over WebSockets, whose address the user gives
    'connect-src': ["'self'", 'ws:', 'wss:'],
    // vaul and radix's scroll lock add <style> elements of their own
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Puts the policy in the built page as its first element. Only builds get it: the
 * development server's refresh runtime is an inline script.
 */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'rallybook-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy() },
        injectTo: 'head-prepend',
      },
    ],
  };
}
