/*
 * Checks how HtmlView turns server markup into text and links. parseHtml builds a tree of elements
 * and texts, dropping active content with everything inside it, safeWebUrl decides which addresses
 * may be opened, and the view draws the result in steps. Some tests read the parsed tree directly,
 * others join all the text on screen and compare it as one string. Linking.openURL is mocked
 * throughout, so a tap leaves the test environment alone and can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MAX_TREE_DEPTH, type HtmlNode } from '../htmlParse';
import { HTML_PIECES_PER_STEP, HtmlView, parseHtml, safeWebUrl } from '../HtmlView';
import { currentToastText, dismissToasts } from '../toast';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/** Everything the view shows as text, in order. */
function shownText(): string {
  const parts: string[] = [];
  // The rendered tree is made of strings, objects with children, and arrays when there are several
  // roots. An empty view or an element without children gives null, which adds nothing.
  const walk = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return parts.join('');
}

describe('HtmlView runs nothing from the server', () => {
  // The dropped elements carry text of their own, such as the label in the frame or the button in
  // the form. Removing only the tags would leave that text between the two expected characters. An
  // unclosed script takes everything up to the end of the input.
  it.each([
    ['a script', '<p>前<script>alert("x")</script>后</p>'],
    ['a style', '<style>p{color:red}</style><p>前后</p>'],
    ['a frame', '<p>前</p><iframe src="https://evil.example">框</iframe><p>后</p>'],
    ['an object and an embed', '<p>前<object data="x.swf">对象</object><embed src="y.swf">后</p>'],
    ['a form', '<p>前</p><form action="https://evil.example"><input name="a"><button>提交</button></form><p>后</p>'],
    ['an unclosed script', '<p>前后</p><script>document.cookie'],
  ])('%s is dropped with its content', (_, html) => {
    render(<HtmlView html={html} />);
    expect(shownText()).toBe('前后');
  });

  it('keeps no event-handler attribute on anything it builds', () => {
    const nodes = parseHtml(
      '<p onclick="x()" style="color:red"><a href="https://a.example" onmouseover="y()">链接</a><img src="https://a.example/p.png" onerror="z()"></p>',
    );
    const attrs: string[] = [];
    const walk = (list: ReturnType<typeof parseHtml>) =>
      list.forEach((n) => {
        if (n.kind === 'element') {
          // Only names are collected, on every level of the tree. Of the six attributes in the
          // input, the three handlers and the style must be gone, which leaves href and src.
          attrs.push(...Object.keys(n.attrs));
          walk(n.children);
        }
      });
    walk(nodes);
    expect(attrs.sort()).toEqual(['href', 'src']);
  });
});

describe('HtmlView links', () => {
  it('an https link opens in the browser on tap, only then', async () => {
    // The address has blanks around it and an escaped ampersand. The expected call shows that it
    // is trimmed and decoded before it is opened.
    render(<HtmlView html={'<p>请看<a href=" https://velmora.example/terms?a=1&amp;b=2 ">条款</a></p>'} />);
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('条款')));
    expect(openURL).toHaveBeenCalledWith('https://velmora.example/terms?a=1&b=2');
  });

  it('a link nothing can open says so, as every link of the app does', async () => {
    // The refusal comes from canOpenURL, so the view has to ask before it opens, and openURL must
    // not be reached.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    render(<HtmlView html={'<p><a href="https://velmora.example/terms">条款</a></p>'} />);
    await act(async () => fireEvent.press(screen.getByText('条款')));
    expect(openURL).not.toHaveBeenCalled();
    expect(currentToastText()).toBe('无法打开这个链接');
    canOpen.mockRestore();
    // The toast is kept outside the rendered view, so it is dismissed here and does not stay for
    // the next test.
    act(() => dismissToasts());
  });

  // A link needs http or https followed by two slashes. Mixed capitals and a tab inside the scheme
  // are here because a plain prefix comparison would not recognise them. The last three have no
  // scheme, or a scheme without the slashes.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:10086',
    '//evil.example/x',
    '/relative/page',
    'https:evil.example',
  ])('%j is shown as plain text and does nothing', (href) => {
    // A double quote inside an address would end the attribute early, so it is written as an
    // entity.
    render(<HtmlView html={`<p><a href="${href.replace(/"/g, '&quot;')}">点我</a></p>`} />);
    const link = screen.getByText('点我');
    // A refused link gets no press handler at all, so it is plain text and not a link that does
    // nothing when tapped.
    expect(link.props.onPress).toBeUndefined();
    fireEvent.press(link);
    expect(openURL).not.toHaveBeenCalled();
  });

  // An accepted address comes back unchanged, capitals in the scheme included. A blank inside it,
  // an empty string and a missing value all give null.
  it.each([
    ['https://a.example', 'https://a.example'],
    ['HTTP://a.example/x', 'HTTP://a.example/x'],
    ['https://a.example/x y', null],
    ['', null],
    [undefined, null],
  ])('safeWebUrl(%j) → %j', (raw, expected) => {
    expect(safeWebUrl(raw)).toBe(expected);
  });
});

describe('HtmlView text', () => {
  it('decodes entities, collapses blanks and keeps the structure readable', () => {
    render(
      <HtmlView
        html={`<h3>标题 &amp; 说明</h3>
          <p>第一段
             文字&nbsp;<strong>加粗</strong></p>
          <ul><li>甲</li><li>乙</li></ul><ol><li>丙</li></ol>`}
      />,
    );
    expect(screen.getByText('标题 & 说明')).toBeTruthy();
    expect(screen.getByText('加粗')).toBeTruthy();
    // The line break and indentation inside the paragraph shrink to one space, and the blanks
    // between blocks disappear, but the non-breaking space stays. Bullets and the list number are
    // drawn by the view as text of their own, so they appear in the joined string.
    expect(shownText()).toBe('标题 & 说明第一段 文字\u00a0加粗•甲•乙1.丙');
  });

  it('survives markup nested far deeper than it draws', () => {
    const deep = `${'<span>'.repeat(5000)}深处${'</span>'.repeat(5000)}`;
    render(<HtmlView html={`<p>${deep}</p>`} />);
    expect(shownText()).toBe('深处');
  });

  it('an open paragraph or list item ends where the next begins, as in a browser', () => {
    // The second paragraph ends the first and the list ends the second, so the three become
    // siblings at the top and not one nested chain.
    expect(parseHtml('<p>一<p>二<ul><li>甲<li>乙</ul>').map((n) => (n.kind === 'element' ? n.name : n.text))).toEqual([
      'p',
      'p',
      'ul',
    ]);
  });

  it('a deep, never closed nesting keeps its text in a tree of bounded depth', () => {
    const depth = (nodes: HtmlNode[]): number => {
      let deepest = 0;
      // Going down level by level in a loop means that a tree that is far too deep gives a large
      // number here and not a stack overflow.
      let level: HtmlNode[] = nodes;
      while (level.length > 0) {
        deepest += 1;
        level = level.flatMap((n) => (n.kind === 'element' ? n.children : []));
      }
      return deepest;
    };
    const nodes = parseHtml('<b>文'.repeat(20_000));
    // Text nodes count as a level too, so one level beyond the element limit is allowed.
    expect(depth(nodes)).toBeLessThanOrEqual(MAX_TREE_DEPTH + 1);
    // This helper is recursive, which works because the depth has just been shown to be bounded.
    const text = (list: HtmlNode[]): string =>
      list.map((n) => (n.kind === 'text' ? n.text : text(n.children))).join('');
    expect(text(nodes)).toBe('文'.repeat(20_000));
  });

  it('stray end tags build nothing', () => {
    // The 3000 end tags match nothing that is open, so only the two paragraphs remain. Not even an
    // empty paragraph comes from a lone closing p.
    expect(parseHtml(`<p>前</p>${'</p></span></div>'.repeat(1000)}<p>后</p>`)).toHaveLength(2);
  });

  it('a long document draws its first pieces at once and the rest in later steps', () => {
    jest.useFakeTimers();
    try {
      // Three full steps and five pieces more: the first render draws one step, the next two draw
      // full steps, and the third later step draws the last five.
      const count = HTML_PIECES_PER_STEP * 3 + 5;
      const html = `<div>${Array.from({ length: count }, (_, i) => `<p>第${i + 1}段</p>`).join('')}</div>`;
      render(<HtmlView html={html} />);
      expect(screen.getByText(`第${HTML_PIECES_PER_STEP}段`)).toBeTruthy();
      expect(screen.queryByText(`第${HTML_PIECES_PER_STEP + 1}段`)).toBeNull();
      // One step per task: each draws the next pieces.
      for (let step = 0; step < 3; step++) act(() => jest.runOnlyPendingTimers());
      // No timer may be left once everything is drawn, or the view would keep waking up for
      // nothing.
      expect(jest.getTimerCount()).toBe(0);
      expect(screen.getByText(`第${count}段`)).toBeTruthy();
      expect(shownText()).toBe(Array.from({ length: count }, (_, i) => `第${i + 1}段`).join(''));
    } finally {
      // Real timers come back even when an assertion above fails, so later tests do not inherit a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('an empty text shows nothing', () => {
    render(<HtmlView html="" />);
    expect(shownText()).toBe('');
  });
});
