// The benchmark's floor: a blank React + MobX page, built and served the same way as the app.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5199), strictPort: true },
  build: { target: 'es2022', sourcemap: false },
});
