import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { type Endpoints, text } from '../endpoint.ts';
import { page } from '../page.ts';

const IMAGE_DIR = join(import.meta.dirname, '..', 'assets', 'images');
const IMAGE_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** The slide images: only the files of the images folder, each at its own fixed path. */
function loadImages(): Map<string, { body: Uint8Array; contentType: string }> {
  const images = new Map<string, { body: Uint8Array; contentType: string }>();
  for (const name of readdirSync(IMAGE_DIR)) {
    const contentType = IMAGE_TYPES[extname(name).toLowerCase()];
    // The name goes into the route path as it stands, so only names that need no URL encoding
    // pass: `Sale 1.png` is skipped for its space. `sale-1.PNG` passes, because the extension is
    // lowercased for the type lookup, but its path keeps the capitals.
    if (!contentType || !/^[A-Za-z0-9._-]+$/.test(name)) continue;
    images.set(name, { body: readFileSync(join(IMAGE_DIR, name)), contentType });
  }
  return images;
}

/** The close sentinel: the in-app window closes when it loads. */
const CLOSE_PAGE = page({
  title: 'Tandiva',
  style: 'body{font-family:system-ui,sans-serif;margin:0;padding:40px 20px;text-align:center;color:#1f2937}',
  body: '<p>You are back in Tandiva. This window closes by itself.</p>',
});

/** Slides, images, notice and the close-sentinel page of the home screens. */
export function registerHome(endpoints: Endpoints): void {
  endpoints.on('POST', '/mobile3/slider.aspx', (_req, state) => text(state.slides.join('####')), null);
  endpoints.on('GET', '/mobile3/notice.aspx', (_req, state) => text(state.notice), null);

  for (const [name, image] of loadImages()) {
    endpoints.on(
      'GET',
      `/images/${name}`,
      () => ({
        status: 200,
        body: image.body,
        contentType: image.contentType,
        // Images carry no script of their own when opened directly.
        headers: {
          'cache-control': 'public, max-age=3600',
          'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        },
      }),
      null,
    );
  }

  endpoints.on('GET', '/closeInAppBrowser.html', () => CLOSE_PAGE, null);
}
