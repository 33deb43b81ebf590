import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, minify, type Plugin, transformWithOxc } from 'vite';
import type { StartConfig } from './src/app/start-page.ts';
import { type BuiltSettings, buildSettings, SettingsError } from './src/core/settings.ts';
import { en } from './src/lang/en/page.ts';
import { hi } from './src/lang/hi/page.ts';

/**
 * The start-up stylesheet goes into index.html as a <style>: the first screen is painted
 * without waiting for a second request. Screens loaded later bring their own stylesheets.
 */
function inlineStartupCss(): Plugin {
  return {
    name: 'tandiva-inline-startup-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return tag;
          // The file stays: a chunk loaded later that shares the start-up chunk names it as
          // its stylesheet, and would fail to load without it.
          // Its relative urls are the stylesheet's, in assets/: from the page, the fonts beside it
          // are one folder down and the public pictures (../img/) in the page's own folder.
          const css = String(asset.source)
            .trim()
            .replace(/url\(\.\//g, 'url(./assets/')
            .replace(/url\(\.\.\//g, 'url(./');
          // The file's link stays too, disabled (never fetched nor applied): a chunk loading it
          // finds it in the page and adds no link of its own. Such a link, added late, would
          // bring the start-up rules back after the screens' own and undo those that override them.
          return `<style>${css}</style>\n    <link rel="stylesheet" href="./${file}" disabled>`;
        });
      },
    },
  };
}

/**
 * index.html's own script (src/app/start-page.ts) is compiled and written into the page at the
 * end of its body, with the texts of a start that fails. The page carries the build's name,
 * which a kept picture of the home must carry to be shown: the app's script's file name.
 */
function pageScript(): Plugin {
  return {
    name: 'tandiva-page-script',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const config: StartConfig = { notLoaded: { en: [en.notLoaded, en.tryAgain], hi: [hi.notLoaded, hi.tryAgain] } };
        const page = html.replace('</body>', `  <script>${await pageScriptCode(config)}</script>\n  </body>`);
        const entry = /<script type="module" crossorigin src="[^"]*\/([^"/]+)"><\/script>/.exec(page)?.[1];
        return entry ? page.replace('<html lang="en">', `<html lang="en" data-build="${entry}">`) : page;
      },
    },
  };
}

/** src/app/start-page.ts as one script that runs `startPage(config)`. */
async function pageScriptCode(config: StartConfig): Promise<string> {
  const file = fileURLToPath(new URL('./src/app/start-page.ts', import.meta.url));
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts', target: 'es2020' });
  if (/^\s*(import|export\s*\{|export\s+\*)/m.test(code)) throw new Error('src/app/start-page.ts must import nothing');
  // Within a <script>: no "<" that could end it early.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  const script = `(() => {\n${code.replace(/^export /gm, '')}\nstartPage(${json});\n})();`;
  return (await minify('start-page.js', script, { compress: true, mangle: true })).code.trim();
}

/**
 * Every chunk asks the browser to compile all its functions as the file loads, off the main
 * thread, instead of each one on the main thread the first time it is called: nearly every
 * function of a chunk runs when its screen opens. The comment must open the file.
 */
function compileOnLoad(): Plugin {
  return {
    name: 'tandiva-compile-on-load',
    apply: 'build',
    generateBundle: {
      // After the bundler's own additions to the start of a chunk.
      order: 'post',
      handler(output, bundle) {
        // Not in a build with source maps (for debugging), which the added line would shift.
        if (output.sourcemap) return;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * index.html's inline scripts are allowed by their hashes in its Content-Security-Policy,
 * which otherwise allows only the app's own files.
 */
function allowInlineScripts(): Plugin {
  return {
    name: 'tandiva-allow-inline-scripts',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
          (m) =>
            `'sha256-${createHash('sha256')
              .update(m[1] ?? '')
              .digest('base64')}'`,
        );
        if (hashes.length === 0) return html;
        return html.replace(
          /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/,
          `$1 ${hashes.join(' ')}`,
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // The four settings are fixed at build time from TANDIVA_* variables; a wrong value
  // stops the build here rather than in a user's hands.
  const env = { ...loadEnv(mode, process.cwd(), 'TANDIVA_'), ...process.env };
  let built: BuiltSettings;
  try {
    built = buildSettings({
      ServiceBaseUrl: env.TANDIVA_SERVICE_BASE_URL,
      CloseSentinelUrl: env.TANDIVA_CLOSE_SENTINEL_URL,
      OutsideSiteUrls: env.TANDIVA_OUTSIDE_SITE_URLS,
      DthCustNo: env.TANDIVA_DTH_CUST_NO,
    });
  } catch (e) {
    if (e instanceof SettingsError) throw new Error(`Tandiva settings: ${e.message}`);
    throw e;
  }
  return {
    base: './',
    envPrefix: 'TANDIVA_',
    // What the build's settings fix, for the app to complete with its page's origin as it starts.
    define: { __TANDIVA_SETTINGS__: JSON.stringify(built) },
    plugins: [preact(), inlineStartupCss(), pageScript(), compileOnLoad(), allowInlineScripts()],
    build: {
      target: 'es2020',
      sourcemap: false,
      modulePreload: { polyfill: false },
      reportCompressedSize: false,
    },
  };
});
