import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appPreload } from './build/app_preload.ts';
import { appModuleSideEffects } from './build/app_treeshake.ts';
import { earlyCompileHints } from './build/compile_hints.ts';
import { fontPreload } from './build/font_preload.ts';
import { inlineLogoInPage, logoDataUrl } from './build/inline_logo.ts';
import { languagePreload } from './build/language_preload.ts';
import { precompress } from './build/precompress.ts';

export default defineConfig({
  plugins: [
    react(),
    inlineLogoInPage(),
    appPreload(),
    earlyCompileHints(),
    fontPreload(),
    languagePreload(),
    precompress(),
  ],
  // The logo the script draws, as a data URL: a constant rather than an asset import, which the
  // modules Node also runs (the background context, the tests' threads) could not load.
  define: { __ZORVIK_LOGO_URL__: JSON.stringify(logoDataUrl()) },
  build: {
    outDir: 'dist',
    // A face inlined into the style sheet would come with it to every page, whatever its script.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    sourcemap: true,
    rolldownOptions: { treeshake: { moduleSideEffects: appModuleSideEffects } },
  },
  worker: { format: 'es' },
});
