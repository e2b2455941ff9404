/*
 * Turns an HTML string into nested React Native text and views. HtmlView parses the string, splits
 * the nodes into pieces and mounts them in groups, and each HtmlStep hands its pieces to
 * renderFlow. From there renderFlow and renderBlock call each other down the tree, while
 * renderInline handles the content within a line. Text styles are passed down as arrays in which
 * the later, inner entry wins. Keys and depth travel in a small context, and past MAX_DEPTH a
 * subtree is reduced to its plain text.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { BLOCKS, MAX_DEPTH, parseHtml, safeWebUrl, splitIntoPieces, type HtmlNode } from './htmlParse';
import { NetworkImage as Image } from './networkImage';
import { openLinkOrSay } from './openLink';
import { colors } from './theme';

export { parseHtml, safeWebUrl, type HtmlNode };

/**
 * Server HTML (agreements, notices, messages) shown with the app's own text views. Nothing in it
 * runs: scripts, styles, frames, embedded objects and forms are dropped with their content, and
 * only the attributes read below (href, src, width, height, alt) are ever looked at, so no event
 * handler attribute can reach the page. Links open in the system browser on tap, through the app's
 * one link opener: http(s) with a host only.
 */

function textContent(nodes: HtmlNode[]): string {
  // Walks with its own stack instead of recursion, because it is called on subtrees that are
  // already too deep. Children are pushed last to first, so pop yields them in document order.
  let out = '';
  const pending = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.kind === 'text') out += node.text;
    else for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
  }
  return out;
}

/**
 * Non-breaking spaces are not in the set, so they survive.
 */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

function isBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && BLOCKS.has(node.name);
}

/**
 * An unlisted tag gets undefined, so its text simply keeps the surrounding style. Block tags are
 * looked up here too, through renderBlock.
 */
function inlineStyle(name: string): TextStyle | undefined {
  switch (name) {
    case 'b':
    case 'strong':
    case 'th':
      return styles.bold;
    case 'i':
    case 'em':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'del':
    case 'strike':
      return styles.strike;
    case 'small':
      return styles.small;
    default:
      return undefined;
  }
}

/**
 * The key is the path of child indexes from the piece down: "h3.0.2" is the third child of the
 * first node of piece 3.
 */
type Ctx = { key: string; depth: number };

function renderInline(node: HtmlNode, ctx: Ctx): ReactNode {
  if (node.kind === 'text') return collapse(node.text);
  // Returned without passing through collapse, which would turn the line break into a space.
  if (node.name === 'br') return '\n';
  // Bounds the recursion. Only text nodes are kept from here down, so deeper links, styles and
  // line breaks are lost but the words remain.
  if (ctx.depth > MAX_DEPTH) return collapse(textContent(node.children));
  const children = node.children.map((child, i) =>
    renderInline(child, { key: `${ctx.key}.${i}`, depth: ctx.depth + 1 }),
  );
  if (node.name === 'a') {
    const url = safeWebUrl(node.attrs.href);
    // A link whose address is refused still shows its text, unstyled and not tappable.
    if (url === null) return <AppText key={ctx.key}>{children}</AppText>;
    return (
      <AppText
        key={ctx.key}
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void openLinkOrSay(url)}
        suppressHighlighting
      >
        {children}
      </AppText>
    );
  }
  return (
    <AppText key={ctx.key} style={inlineStyle(node.name)}>
      {children}
    </AppText>
  );
}

/** Leading and trailing blanks of a run of inline content go, as a browser drops them. */
function trimRun(parts: ReactNode[]): ReactNode[] {
  // Only strings at the two ends of the run are trimmed; text nested in an inline element keeps
  // its blanks. An empty run passes through unharmed, since out[-1] is undefined and not a string.
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out.filter((p) => p !== '');
}

const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 22, fontWeight: '600' },
  h2: { fontSize: 20, fontWeight: '600' },
  h3: { fontSize: 18, fontWeight: '600' },
  h4: { fontSize: 16, fontWeight: '600' },
  h5: { fontSize: 15, fontWeight: '600' },
  h6: { fontSize: 14, fontWeight: '600' },
};

/** Children of a block: runs of inline content become one text each, blocks stay views. */
function renderFlow(nodes: HtmlNode[], ctx: Ctx, textStyle: StyleProp<TextStyle>): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  let runStart = 0;
  const flush = () => {
    const parts = trimRun(run);
    // Blanks between two blocks, or a lone line break, would otherwise add an empty line. An
    // inline element counts as visible whatever it holds.
    const visible = parts.some((p) => typeof p !== 'string' || p.trim() !== '');
    if (visible) {
      out.push(
        <AppText key={`${ctx.key}.t${runStart}`} style={textStyle}>
          {parts}
        </AppText>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    const key = `${ctx.key}.${i}`;
    if (isBlock(node)) {
      // The run gathered so far must be emitted before the block, or the text would land after it.
      flush();
      runStart = i + 1;
      out.push(renderBlock(node as Extract<HtmlNode, { kind: 'element' }>, { key, depth: ctx.depth + 1 }, textStyle));
    } else {
      // The run is keyed by its first node. For text, b, p, text the keys end in ".t0", ".2" and
      // ".t3"; the "t" keeps runs apart from blocks.
      if (run.length === 0) runStart = i;
      run.push(renderInline(node, { key, depth: ctx.depth + 1 }));
    }
  });
  flush();
  return out;
}

function renderBlock(
  node: Extract<HtmlNode, { kind: 'element' }>,
  ctx: Ctx,
  textStyle: StyleProp<TextStyle>,
): ReactNode {
  const { name } = node;
  if (ctx.depth > MAX_DEPTH) {
    const text = collapse(textContent(node.children)).trim();
    return text === '' ? null : (
      <AppText key={ctx.key} style={textStyle}>
        {text}
      </AppText>
    );
  }
  if (name === 'img') return <HtmlImage key={ctx.key} attrs={node.attrs} />;
  if (name === 'hr') return <View key={ctx.key} style={styles.rule} />;
  if (name in HEADINGS) {
    return (
      <View key={ctx.key} style={styles.heading}>
        {renderFlow(node.children, ctx, [textStyle, HEADINGS[name]])}
      </View>
    );
  }
  if (name === 'ul' || name === 'ol') {
    // Counts li elements only, so blanks between items do not use up a number.
    let n = 0;
    return (
      <View key={ctx.key} style={styles.list}>
        {node.children.map((child, i) => {
          const key = `${ctx.key}.${i}`;
          if (child.kind === 'element' && child.name === 'li') {
            n += 1;
            return (
              <View key={key} style={styles.item}>
                <AppText style={[textStyle, styles.marker]}>{name === 'ol' ? `${n}.` : '•'}</AppText>
                <View style={styles.itemBody}>
                  {renderFlow(child.children, { key, depth: ctx.depth + 1 }, textStyle)}
                </View>
              </View>
            );
          }
          // Anything else directly inside a list is drawn without a marker; mere whitespace yields
          // nothing.
          return renderFlow([child], { key, depth: ctx.depth + 1 }, textStyle);
        })}
      </View>
    );
  }
  if (name === 'tr') {
    // Text directly inside the row is dropped and the element children share the width equally,
    // whatever their content.
    return (
      <View key={ctx.key} style={styles.row}>
        {node.children
          .filter((c) => c.kind === 'element')
          .map((cell, i) => (
            <View key={`${ctx.key}.${i}`} style={styles.cell}>
              {renderFlow(
                (cell as Extract<HtmlNode, { kind: 'element' }>).children,
                { key: `${ctx.key}.${i}`, depth: ctx.depth + 1 },
                [textStyle, (cell as Extract<HtmlNode, { kind: 'element' }>).name === 'th' ? styles.bold : undefined],
              )}
            </View>
          ))}
      </View>
    );
  }
  const spaced = name === 'p' || name === 'blockquote' || name === 'pre' || name === 'table';
  return (
    <View key={ctx.key} style={spaced ? styles.paragraph : undefined}>
      {renderFlow(node.children, ctx, [textStyle, inlineStyle(name)])}
    </View>
  );
}

/**
 * Accepts one to four digits above zero: "300" gives 300, while "50%", "12.5" and "0" give
 * undefined and count as not stated.
 */
function dimension(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,4}$/.test(value.trim())) return undefined;
  const n = Number(value);
  return n > 0 ? n : undefined;
}

function HtmlImage({ attrs }: { attrs: Readonly<Record<string, string>> }) {
  const url = safeWebUrl(attrs.src);
  const width = dimension(attrs.width);
  const height = dimension(attrs.height);
  // Holds the space until the picture loads: 300 by 150 gives 2, and 16 / 9 stands in when either
  // size is absent. The hook has to stay above the early return so that it runs on every render.
  const [ratio, setRatio] = useState(width && height ? width / height : 16 / 9);
  if (url === null) return null;
  return (
    <Image
      source={{ uri: url }}
      accessibilityLabel={attrs.alt}
      contentFit="contain"
      style={[styles.image, { aspectRatio: ratio }, width !== undefined && { maxWidth: width }]}
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        // A zero size would give a useless ratio, so the earlier one stays.
        if (w > 0 && h > 0) setRatio(w / h);
      }}
    />
  );
}

export type HtmlViewProps = {
  html: string;
  /** The body text style; headings, bold and links build on it. */
  textStyle?: StyleProp<TextStyle>;
};

/** Pieces drawn at once; a longer document gets the rest this many at a time, one step per task. */
export const HTML_PIECES_PER_STEP = 60;

/**
 * Parsing is linear in the document; drawing goes piece by piece: the first pieces at once, the
 * rest in later steps, so a long document never blocks the page while it builds.
 */
export const HtmlView = memo(function HtmlView({ html, textStyle }: HtmlViewProps) {
  // The array's identity marks the document: the count below compares it by reference, so it must
  // change only with html.
  const pieces = useMemo(() => splitIntoPieces(parseHtml(html)), [html]);
  const [shown, setShown] = useState({ pieces, count: HTML_PIECES_PER_STEP });
  // A new document starts again with its first pieces.
  const count = shown.pieces === pieces ? shown.count : HTML_PIECES_PER_STEP;
  useEffect(() => {
    // With 150 pieces the count goes 60, 120, 180 and then stops, giving one, two and three steps
    // below.
    if (count >= pieces.length) return;
    const step = setTimeout(() => setShown({ pieces, count: count + HTML_PIECES_PER_STEP }), 0);
    // Cancels the pending step on unmount or when the document changes, so an old document's step
    // cannot overwrite the new state.
    return () => clearTimeout(step);
  }, [pieces, count]);
  // A stable array lets the memo of HtmlStep hold. A caller passing a new textStyle object on each
  // render makes all the mounted steps draw again.
  const style = useMemo(() => [styles.text, textStyle], [textStyle]);
  const steps = Math.ceil(Math.min(count, pieces.length) / HTML_PIECES_PER_STEP);
  return (
    <View>
      {Array.from({ length: steps }, (_, step) => (
        <HtmlStep key={step} pieces={pieces} first={step * HTML_PIECES_PER_STEP} textStyle={style} />
      ))}
    </View>
  );
});

/** One step's pieces; drawn once, later steps leave it alone. */
const HtmlStep = memo(function HtmlStep({
  pieces,
  first,
  textStyle,
}: {
  pieces: HtmlNode[][];
  first: number;
  textStyle: StyleProp<TextStyle>;
}) {
  // Keys use the piece's index in the whole document, not in the step.
  return pieces
    .slice(first, first + HTML_PIECES_PER_STEP)
    .flatMap((piece, i) => renderFlow(piece, { key: `h${first + i}`, depth: 0 }, textStyle));
});

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.body },
  bold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  link: { color: colors.primary },
  heading: { marginTop: 8, marginBottom: 6 },
  paragraph: { marginBottom: 8 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingRight: 8, paddingVertical: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
  image: { width: '100%', marginVertical: 4 },
});
