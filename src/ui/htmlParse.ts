// The tokenizer alone: the package's index also brings its DOM builder, DOM helpers and serializer
// (with a second copy of the entity tables), none of which the HTML view uses. The package does
// not export this path, so metro.config.js, tsconfig.json and jest.config.js name its file.
import Tokenizer from 'htmlparser2/dist/Tokenizer.js';

import { isOpenableWebLink } from '../platform/webLinkRule';

/**
 * Server HTML read into a small tree for HtmlView. Nothing in it runs: scripts, styles, frames,
 * embedded objects and forms are dropped with their content, and only the attributes read by the
 * view (href, src, width, height, alt) are kept.
 */

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; name: string; attrs: Readonly<Record<string, string>>; children: HtmlNode[] };

/** Elements dropped together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'head',
  'title',
  'template',
  'noscript',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'input',
  'button',
  'select',
  'textarea',
]);

/** Elements that take no content, so the parser never waits for their end tag. */
const VOID = new Set([
  'br',
  'img',
  'hr',
  'meta',
  'link',
  'base',
  'col',
  'area',
  'source',
  'track',
  'wbr',
  'param',
  'embed',
  'input',
  'keygen',
]);

export const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'img',
  'hr',
  'dl',
  'dt',
  'dd',
  'figure',
  'figcaption',
  'body',
  'html',
]);

/** Beyond this nesting the content is kept as plain text, so hostile markup cannot exhaust the stack. */
export const MAX_DEPTH = 40;

const KEPT_ATTRS = new Set(['href', 'src', 'width', 'height', 'alt']);

/** Open elements kept as elements; deeper ones keep only their text, so the tree stays shallow. */
export const MAX_TREE_DEPTH = 100;

/** An open tag of these closes the open element named on the left (as a browser does: "<p>a<p>b" is two paragraphs). */
const CLOSED_BY: Record<string, ReadonlySet<string>> = {
  p: BLOCKS,
  li: new Set(['li']),
  dt: new Set(['dt', 'dd']),
  dd: new Set(['dt', 'dd']),
  td: new Set(['td', 'th', 'tr']),
  th: new Set(['td', 'th', 'tr']),
  tr: new Set(['tr']),
  option: new Set(['option']),
};

type Open = { name: string; children: HtmlNode[] };

/**
 * Builds the tree from the tokenizer's events in time linear in the input: the open elements are
 * a stack (pushed and popped at its end), a per-name count of open elements answers at once
 * whether an end tag closes anything (a stray one is ignored), and nesting beyond
 * MAX_TREE_DEPTH keeps its text without new elements.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Open[] = [{ name: '#root', children: root }];
  const openCount = new Map<string, number>();
  let dropDepth = 0;
  let tagName = '';
  let attrs: Record<string, string> = {};
  let attrName = '';
  let attrValue = '';

  const top = () => stack[stack.length - 1];
  const pop = () => {
    const element = stack.pop()!;
    openCount.set(element.name, (openCount.get(element.name) ?? 1) - 1);
  };
  const addText = (text: string) => {
    if (dropDepth > 0 || text === '') return;
    const children = top().children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.text += text;
    else children.push({ kind: 'text', text });
  };
  const closeNamed = (name: string) => {
    if ((openCount.get(name) ?? 0) === 0) return;
    while (stack.length > 1) {
      const closing = top().name;
      pop();
      if (closing === name) return;
    }
  };
  const open = (name: string, selfClosing: boolean) => {
    const isVoid = VOID.has(name) || selfClosing;
    if (dropDepth > 0 || DROPPED.has(name)) {
      if (!isVoid) dropDepth += 1;
      return;
    }
    const current = top().name;
    if (CLOSED_BY[current]?.has(name)) pop();
    if (stack.length > MAX_TREE_DEPTH && !isVoid) return;
    const element: HtmlNode = { kind: 'element', name, attrs, children: [] };
    top().children.push(element);
    if (!isVoid) {
      stack.push({ name, children: element.children });
      openCount.set(name, (openCount.get(name) ?? 0) + 1);
    }
  };
  const close = (name: string) => {
    if (dropDepth > 0) {
      if (!VOID.has(name)) dropDepth -= 1;
      return;
    }
    if (name === 'br') {
      top().children.push({ kind: 'element', name: 'br', attrs: {}, children: [] });
      return;
    }
    if (!VOID.has(name)) closeNamed(name);
  };

  const slice = (start: number, end: number) => html.slice(start, end);
  const tokenizer = new Tokenizer(
    { decodeEntities: true, recognizeSelfClosing: true },
    {
      ontext: (start, end) => addText(slice(start, end)),
      ontextentity: (codepoint) => addText(String.fromCodePoint(codepoint)),
      onopentagname: (start, end) => {
        tagName = slice(start, end).toLowerCase();
        attrs = {};
      },
      onattribname: (start, end) => {
        attrName = slice(start, end).toLowerCase();
        attrValue = '';
      },
      onattribdata: (start, end) => {
        attrValue += slice(start, end);
      },
      onattribentity: (codepoint) => {
        attrValue += String.fromCodePoint(codepoint);
      },
      onattribend: () => {
        if (KEPT_ATTRS.has(attrName) && !(attrName in attrs)) attrs[attrName] = attrValue;
      },
      onopentagend: () => open(tagName, false),
      onselfclosingtag: () => open(tagName, true),
      onclosetag: (start, end) => close(slice(start, end).toLowerCase()),
      oncdata: () => {},
      oncomment: () => {},
      ondeclaration: () => {},
      onprocessinginstruction: () => {},
      onend: () => {},
    },
  );
  tokenizer.write(html);
  tokenizer.end();
  return root;
}

/** The address a link may open, or null: only http and https, never script or app schemes. */
export function safeWebUrl(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  // HTML drops the blanks around an attribute's value; the rest is the one rule of every link.
  const url = raw.trim();
  return isOpenableWebLink(url) ? url : null;
}

/** Elements that only group others and draw nothing of their own: their content can be shown piece by piece. */
const WRAPPERS = new Set(['html', 'body', 'div', 'section', 'article', 'main', 'header', 'footer', 'nav', 'aside']);

/**
 * The document cut into pieces that draw independently, in order: each block, and each run of
 * inline content between blocks, with plain wrappers opened up. A long document can then be
 * drawn a few pieces at a time instead of all at once.
 */
export function splitIntoPieces(nodes: HtmlNode[]): HtmlNode[][] {
  const pieces: HtmlNode[][] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0) pieces.push(run);
    run = [];
  };
  const walk = (list: HtmlNode[], depth: number) => {
    for (const node of list) {
      if (node.kind === 'element' && WRAPPERS.has(node.name) && depth < MAX_DEPTH) {
        flush();
        walk(node.children, depth + 1);
        flush();
      } else if (node.kind === 'element' && BLOCKS.has(node.name)) {
        flush();
        pieces.push([node]);
      } else {
        run.push(node);
      }
    }
  };
  walk(nodes, 0);
  flush();
  return pieces;
}
