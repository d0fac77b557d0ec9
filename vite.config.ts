import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { precacheManifest } from './scripts/precache-manifest.ts';

export default defineConfig({
  // relative asset paths so the same build runs from the Android shell's file origin
  base: './',
  envPrefix: ['VITE_', 'FLAVOR'],
  plugins: [react(), precacheManifest()],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
