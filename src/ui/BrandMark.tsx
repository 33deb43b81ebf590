/**
 * The app's mark drawn by CSS in one box: it paints with the page's own layout, where a
 * picture of it cost the login's first paint a fetch and a separate document's layout.
 * The same shapes as img/logo.svg, the icon of the page.
 */
export function BrandMark() {
  return <span class="brand-mark" aria-hidden="true" />;
}
