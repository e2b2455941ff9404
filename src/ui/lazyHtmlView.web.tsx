import { Suspense } from 'react';

import type { HtmlViewProps } from './HtmlView';
import { lazyComponent } from './lazyComponent';
import { lazyModule } from './lazyModule';

// Imported by several pages, a plain import would put the parser into the chunk index.html
// loads; through import() it is a chunk of its own, fetched by the first page that shows HTML.
const LazyHtmlView = lazyComponent(
  lazyModule(() => import('./HtmlView')),
  (m) => m.HtmlView,
);

/** Until the view's module is there, nothing is drawn in its place. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlView {...props} />
    </Suspense>
  );
}
