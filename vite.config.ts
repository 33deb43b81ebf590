import { createHash } from 'node:crypto';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import { resolveSettings, SettingsError } from './src/core/settings.ts';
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
 * On the login route the plain login in index.html, and on a home's the picture of it, is
 * painted before the app's script runs: it starts in that first frame, runs after its paint,
 * and the app's own screen then takes over in one task. On every other route it starts at
 * once. On a home's route the home's code, the frame's and their stylesheets are asked for
 * beside it, which the app would otherwise only ask for once its own script had run.
 */
function startAfterFirstPaint(): Plugin {
  return {
    name: 'tandiva-start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) return html;
        const src = JSON.stringify(entry[1]);
        // On a home's route the home's and the frame's files are asked for beside the app's
        // script, not after it has run; in the task after the start, so that adding their links
        // does not hold back the paint of the home's picture. In the phone shells the files come
        // from the package, and the hints cost nothing.
        const home = bundle ? homeFiles(bundle) : { scripts: [], styles: [] };
        const hints =
          `if (location.hash === '#/appmain' || location.hash === '#/appmain-b2c') { ` +
          `${JSON.stringify(home.scripts)}.forEach(function (f) { hint('modulepreload', f); }); ` +
          `${JSON.stringify(home.styles)}.forEach(function (f) { hint('preload', f, 'style'); }); }`;
        // Should the app's script not load (no connection), what index.html shows gives way to
        // a message with a retry: a held press or tap would otherwise wait for ever.
        const texts = JSON.stringify({ en: [en.notLoaded, en.tryAgain], hi: [hi.notLoaded, hi.tryAgain] });
        const notLoaded =
          `function notLoaded() { var d = document, t = ${texts}[d.documentElement.lang === 'hi' ? 'hi' : 'en']; ` +
          `['early', 'early-home'].forEach(function (id) { var el = d.getElementById(id); if (el) el.remove(); }); ` +
          `var main = d.createElement('main'); main.className = 'content'; ` +
          `main.innerHTML = '<section class="card placeholder" id="startFailure" role="alert"><h1 class="heading-plain">Tandiva</h1><p></p><button type="button" id="btnRetry" class="btn primary"></button></section>'; ` +
          `main.querySelector('p').textContent = t[0]; var b = main.querySelector('button'); b.textContent = t[1]; ` +
          `b.addEventListener('click', function () { location.reload(); }); d.getElementById('app').replaceChildren(main); } `;
        // index.html's inline script calls this: on the plain login's route and under the
        // picture of a home in the frame that first paints them (the script's evaluation task
        // can only come after that paint, while its import is resolved meanwhile), elsewhere at
        // once. Here it is only defined, before the page's body is read.
        const start =
          `<script>(function () { var started = false; window.tandivaStart = function () { if (started) return; started = true; ` +
          `function hint(rel, href, as) { var l = document.createElement('link'); l.rel = rel; l.href = href; if (as) l.as = as; l.crossOrigin = ''; document.head.appendChild(l); } ` +
          notLoaded +
          `import(${src}).catch(notLoaded); setTimeout(function () { ${hints} }, 0); }; })();</script>`;
        // The build's name, which a kept picture of the home must carry to be shown (src/home/picture.dom.ts).
        const build = (entry[1] ?? '').split('/').pop() ?? '';
        // The app's script is fetched and compiled beside the page, off the main thread; it
        // runs only once started.
        const preload = `<link rel="modulepreload" crossorigin href=${src}>`;
        return html
          .replace(entry[0], '')
          .replace('</title>', `</title>\n    ${preload}\n    ${start}`)
          .replace('<html lang="en">', `<html lang="en" data-build="${build}">`);
      },
    },
  };
}

/** The files a home's first paint needs beyond the app's script: the home's and the frame's chunks with what they import. */
function homeFiles(bundle: Rolldown.OutputBundle): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const roots = chunks.filter((c) => /src\/(home\/screens\.ts|frame\/Frame\.tsx)$/.test(c.facadeModuleId ?? ''));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (file: string) => {
    const chunk = byFile.get(file);
    if (!chunk || chunk.isEntry || scripts.has(file)) return;
    scripts.add(file);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const next of chunk.imports) visit(next);
  };
  for (const root of roots) visit(root.fileName);
  return { scripts: [...scripts].map((f) => `./${f}`), styles: [...styles].map((f) => `./${f}`) };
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
  try {
    resolveSettings(
      {
        ServiceBaseUrl: env.TANDIVA_SERVICE_BASE_URL,
        CloseSentinelUrl: env.TANDIVA_CLOSE_SENTINEL_URL,
        OutsideSiteUrls: env.TANDIVA_OUTSIDE_SITE_URLS,
        DthCustNo: env.TANDIVA_DTH_CUST_NO,
      },
      'http://127.0.0.1',
    );
  } catch (e) {
    if (e instanceof SettingsError) throw new Error(`Tandiva settings: ${e.message}`);
    throw e;
  }
  return {
    base: './',
    envPrefix: 'TANDIVA_',
    plugins: [preact(), inlineStartupCss(), startAfterFirstPaint(), compileOnLoad(), allowInlineScripts()],
    build: {
      target: 'es2020',
      sourcemap: false,
      modulePreload: { polyfill: false },
      reportCompressedSize: false,
    },
  };
});
