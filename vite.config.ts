import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy.ts';
import { precacheManifest } from './scripts/precache-manifest.ts';
import { sourceMapsAside } from './scripts/source-maps-aside.ts';

export default defineConfig({
  // relative asset paths so the same build runs from the Android shell's file origin
  base: './',
  envPrefix: ['VITE_', 'FLAVOR'],
  plugins: [react(), precacheManifest(), contentSecurityPolicyMeta(), sourceMapsAside()],
  build: {
    target: 'es2022',
    // written, but not published: see sourceMapsAside
    sourcemap: 'hidden',
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
