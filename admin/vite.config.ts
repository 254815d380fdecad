import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The backend serves the built console at /admin, on the same origin as its API.
export default defineConfig({
  root: __dirname,
  base: '/admin/',
  plugins: [react()],
  build: { outDir: path.join(__dirname, 'dist'), emptyOutDir: true, chunkSizeWarningLimit: 2048 },
});
