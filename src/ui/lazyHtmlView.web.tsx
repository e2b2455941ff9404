import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './HtmlView';

// Imported by several pages, a plain import would put the parser into the chunk index.html
// loads; through import() it is a chunk of its own, fetched by the first page that shows HTML.
const LazyHtmlView = lazy(() => import('./HtmlView').then((m) => ({ default: m.HtmlView })));

/** Until the view's module is there (one fetch, once), nothing is drawn in its place. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlView {...props} />
    </Suspense>
  );
}
