// The sweep's checks of one page as it stands, run in the page in one evaluation. The function is
// sent to the browser as text: it must not use anything from outside its own body.

export interface RawFinding {
  detector: 'clipped' | 'wrapped' | 'cut' | 'off-screen' | 'broken-picture' | 'invisible-picture' | 'cut-picture' | 'overlap' | 'blank' | 'contrast' | 'spinner' | 'chinese' | 'a11y';
  text: string;
  box: { x: number; y: number; w: number; h: number };
  detail?: string;
  /** The whole text of a Chinese finding (its text is cut short), for telling the seeds' texts from it. */
  full?: string;
  /**
   * A text over a picture, to be measured against the picture's pixels under its first line (see
   * groundUnder): its colour with its opacity and the ratio it needs.
   */
  overPicture?: { fg: number[]; need: number };
}

export interface DetectOptions {
  /** Collect texts with Chinese characters (the caller drops the seeds' texts). */
  chinese: boolean;
  /** Texts exempt in exactly these colours: the text's (with its alpha, 1 when not given) and every ground under it. */
  fixed: { selector: string; text: number[]; grounds: number[][] }[];
}

export function detectOnPage(opts: DetectOptions): RawFinding[] {
  const out: RawFinding[] = [];
  const W = innerWidth;
  const H = innerHeight;
  const boxOf = (r: DOMRect) => ({ x: Math.round(r.left), y: Math.round(r.top), w: Math.round(r.width), h: Math.round(r.height) });
  const short = (t: string) => t.replace(/\s+/g, ' ').trim().slice(0, 60);
  const onScreen = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < H && r.right > 0 && r.left < W;
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // What the user sees at a point: a text under a sheet, a dialog's mask or the tab bar is not read.
  const onTop = (el: Element, r: DOMRect) => {
    const x = Math.min(W - 1, Math.max(0, r.left + r.width / 2));
    const y = Math.min(H - 1, Math.max(0, r.top + r.height / 2));
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el.contains(hit) || hit.contains(el));
  };

  // ---- texts: each element with text of its own ----
  const owners = new Map<Element, Text[]>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    if (!n.textContent?.trim()) continue;
    const el = n.parentElement;
    if (!el || el.closest('script, style, noscript, svg, [hidden]')) continue;
    const list = owners.get(el);
    if (list) list.push(n);
    else owners.set(el, [n]);
  }

  const parse = (c: string): number[] | null => {
    const m = /^(rgba?|color)\((?:srgb )?([^)]+)\)$/.exec(c.trim());
    if (!m) return null;
    const p = m[2]!.split(/[\s,/]+/).filter(Boolean).map((v) => (v.endsWith('%') ? Number(v.slice(0, -1)) / 100 : Number(v)));
    const k = m[1] === 'color' ? 255 : 1;
    return [p[0]! * k, p[1]! * k, p[2]! * k, p[3] ?? 1];
  };
  const over = (top: number[], under: number[]) => [0, 1, 2].map((i) => top[i]! * top[3]! + under[i]! * (1 - top[3]!)).concat(1);
  const lum = (c: number[]) => {
    const ch = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * ch[0]! + 0.7152 * ch[1]! + 0.0722 * ch[2]!;
  };
  const ratio = (a: number[], b: number[]) => {
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };
  /**
   * A top-to-bottom gradient with its stops placed in per cent, as it is drawn behind the text's
   * line: the colours at the line's top and bottom and the stops between. Anything else: null (all
   * its stops count).
   */
  const alongText = (img: string, cs: CSSStyleDeclaration, box: DOMRect, line: DOMRect): number[][] | null => {
    const m = /^linear-gradient\((.*)\)$/.exec(img.trim());
    if (!m || /gradient\(/.test(m[1]!) || cs.backgroundSize !== 'auto' || box.height <= 0) return null;
    const parts = m[1]!.split(/,(?![^(]*\))/).map((x) => x.trim());
    if (/^(to |-?[\d.]+(deg|turn|rad))/.test(parts[0]!)) {
      if (parts[0] !== 'to bottom' && parts[0] !== '180deg') return null;
      parts.shift();
    }
    const stops: [number[], number][] = [];
    for (const part of parts) {
      const sm = /^((?:rgba?|color)\([^)]*\))\s+(-?[\d.]+)%$/.exec(part);
      const c = sm && parse(sm[1]!);
      if (!c) return null;
      stops.push([c, Number(sm![2]) / 100]);
    }
    if (stops.length < 2) return null;
    const at = (t: number): number[] => {
      if (t <= stops[0]![1]) return stops[0]![0];
      for (let i = 1; i < stops.length; i++) {
        const [c1, p1] = stops[i]!;
        const [c0, p0] = stops[i - 1]!;
        if (t <= p1) {
          const k = p1 > p0 ? (t - p0) / (p1 - p0) : 1;
          return c0.map((v, j) => v + (c1[j]! - v) * k);
        }
      }
      return stops[stops.length - 1]![0];
    };
    const top = (line.top - box.top) / box.height;
    const bottom = (line.bottom - box.top) / box.height;
    return [at(top), ...stops.filter(([, p]) => p > top && p < bottom).map(([c]) => c), at(bottom)];
  };
  /**
   * The grounds behind a text: the nearest opaque colour with the translucent layers above it, in
   * paint order at the text's middle (a picture laid behind by position counts, not only the
   * ancestors); a gradient gives one ground per colour stop; a picture: null (not measurable
   * here). With no ground at all the frame's own canvas shows: white.
   */
  const grounds = (el: Element, r: DOMRect): number[][] | null => {
    const x = Math.min(W - 1, Math.max(0, r.left + r.width / 2));
    const y = Math.min(H - 1, Math.max(0, r.top + r.height / 2));
    const stack = document.elementsFromPoint(x, y);
    const at = stack.indexOf(el);
    let chain: Element[];
    if (at >= 0) chain = stack.slice(at);
    else {
      chain = [];
      for (let e: Element | null = el; e; e = e.parentElement) chain.push(e);
    }
    // Each layer: its colours (one, or a gradient's stops), top first.
    const layers: number[][][] = [];
    let opaque = false;
    for (const e of chain) {
      if (e !== el && /^(IMG|VIDEO|CANVAS|svg|IFRAME)$/.test(e.tagName)) return null;
      const cs = getComputedStyle(e);
      // A pseudo-element's own ground is out of reach here.
      for (const pseudo of ['::before', '::after']) {
        const ps = getComputedStyle(e, pseudo);
        if (ps.content !== 'none' && ps.content !== 'normal' && (ps.backgroundImage !== 'none' || (parse(ps.backgroundColor)?.[3] ?? 0) > 0)) return null;
      }
      const img = cs.backgroundImage;
      if (img && img !== 'none') {
        if (/url\(/.test(img)) return null;
        const found = alongText(img, cs, e.getBoundingClientRect(), r) ?? [...img.matchAll(/(rgba?|color)\([^)]*\)/g)].map((m) => parse(m[0])).filter((c): c is number[] => !!c);
        if (found.length) {
          layers.push(found);
          if (found.every((c) => c[3] === 1)) {
            opaque = true;
            break;
          }
        }
      }
      const c = parse(cs.backgroundColor);
      if (c && c[3]! > 0) {
        layers.push([c]);
        if (c[3] === 1) {
          opaque = true;
          break;
        }
      }
    }
    let result: number[][] = [[255, 255, 255, 1]];
    const bottomUp = [...layers].reverse();
    if (opaque) result = bottomUp.shift()!;
    for (const layer of bottomUp) result = result.flatMap((g) => layer.map((c) => over(c, g)));
    return result;
  };
  const clipsX = (cs: CSSStyleDeclaration) => /hidden|clip/.test(cs.overflowX);
  const clipsY = (cs: CSSStyleDeclaration) => /hidden|clip/.test(cs.overflowY);
  const ellipsis = (cs: CSSStyleDeclaration) => cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '');
  const scrollsX = (e: Element) => {
    const cs = getComputedStyle(e);
    return /auto|scroll/.test(cs.overflowX) && e.scrollWidth > e.clientWidth + 1;
  };

  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (e: Element) => {
    let cs = styles.get(e);
    if (!cs) styles.set(e, (cs = getComputedStyle(e)));
    return cs;
  };
  /**
   * A text broken onto more lines than its box of fixed height holds: the lines stand out of the
   * box above or below, drawn over its neighbours or clipped. The box is the text's own or one of
   * the two around it; a box laid by position, one that clips or one that scrolls ends the search.
   */
  const wrapsOut = (el: Element, rects: DOMRect[]): string | null => {
    const tops: number[] = [];
    for (const r of [...rects].sort((a, b) => a.top - b.top)) if (!tops.length || r.top - tops.at(-1)! > r.height / 2) tops.push(r.top);
    if (tops.length < 2) return null;
    const lineTop = Math.min(...rects.map((r) => r.top));
    const lineBottom = Math.max(...rects.map((r) => r.bottom));
    for (let e: Element | null = el, boxes = 0; e && boxes < 3 && !e.hasAttribute('data-route'); e = e.parentElement) {
      const cs = styleOf(e);
      if (cs.display === 'inline' || cs.display === 'contents') continue;
      boxes++;
      if (ellipsis(cs) || /auto|scroll/.test(cs.overflowY)) return null;
      const b = e.getBoundingClientRect();
      // The lines' own height (their pitch times their count) against the box's inside: a pill made
      // for one line holds two of a small font only a pixel or two beyond its edges.
      const inside = e.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
      const tall = (tops.at(-1)! - tops[0]!) * (tops.length / (tops.length - 1));
      if (tall > inside + 1 || lineBottom > b.bottom + 2 || lineTop < b.top - 2) {
        // A list clamped to its first lines (a folded notice) hides the rest of its notes by design.
        for (let p = e.parentElement; p && !p.hasAttribute('data-route'); p = p.parentElement) if (ellipsis(styleOf(p))) return null;
        return `${tops.length} lines in ${Math.round(b.width)}×${Math.round(b.height)}`;
      }
      if (cs.position === 'absolute' || cs.position === 'fixed' || clipsY(cs)) return null;
    }
    return null;
  };
  /**
   * A line cut off mid-word by a box that clips it sideways and draws no ellipsis there (an ellipsis
   * asked for on the text itself draws nothing when a box around it does the clipping). The
   * letters on both sides of the edge tell a word cut apart from a gap between words.
   */
  const cutMidWord = (el: Element, nodes: Text[], rects: DOMRect[]): string | null => {
    for (let e = el as Element | null; e && !e.hasAttribute('data-route') && e !== document.body; e = e.parentElement) {
      const cs = styleOf(e);
      if (e !== el && scrollsX(e)) return null;
      if (!clipsX(cs)) continue;
      if (ellipsis(cs)) return null;
      const b = e.getBoundingClientRect();
      const left = b.left + e.clientLeft;
      const right = left + e.clientWidth;
      if (e.clientWidth <= 0) return null;
      const line = rects.find((r) => r.left < right - 1 && r.right > right + 1) ?? rects.find((r) => r.right > left + 1 && r.left < left - 1);
      if (!line) continue;
      const edge = line.right > right + 1 ? right - 1 : left + 1;
      const at = document.caretPositionFromPoint(edge, line.top + line.height / 2);
      if (!at || !(at.offsetNode instanceof Text) || !nodes.includes(at.offsetNode)) return null;
      const t = at.offsetNode.data;
      const word = /[\p{L}\p{N}]/u;
      if (!word.test(t[at.offset - 1] ?? '') || !word.test(t[at.offset] ?? '')) return null;
      return `at "${t.slice(Math.max(0, at.offset - 8), at.offset)}|${t.slice(at.offset, at.offset + 4)}" in ${Math.round(e.clientWidth)} px`;
    }
    return null;
  };

  /**
   * Whether a line is drawn past a side edge of the screen: what the boxes around it that clip
   * within the screen leave of it (a carousel's window hides its next card) still crosses it. A box
   * whose edge is the screen's (the page's layer) leaves the line cut by the screen.
   */
  const pastEdge = (el: Element, r: DOMRect) => {
    let [left, right] = [r.left, r.right];
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      if (!clipsX(getComputedStyle(e))) continue;
      const b = e.getBoundingClientRect();
      const [bl, br] = [b.left + e.clientLeft, b.left + e.clientLeft + e.clientWidth];
      if (bl > 1) left = Math.max(left, bl);
      if (br < W - 1) right = Math.min(right, br);
      if (right - left < 1) return false;
    }
    return (left < -1 && right > 0) || (right > W + 1 && left < W);
  };
  /** The opacity a picture or text is drawn with: its own and its ancestors'. */
  const opacityOf = (el: Element) => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };

  // What the user sees, read first with the hit tests as taps meet them.
  const entries: { el: Element; nodes: Text[]; rects: DOMRect[]; text: string; union: DOMRect; visible: boolean }[] = [];
  for (const [el, nodes] of owners) {
    if (!shown(el)) continue;
    const range = document.createRange();
    const rects: DOMRect[] = [];
    for (const n of nodes) {
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) if (r.width >= 1 && r.height >= 1) rects.push(r);
    }
    if (!rects.length) continue;
    const text = short(nodes.map((n) => n.textContent ?? '').join(''));
    const union = rects.reduce((a, r) => new DOMRect(Math.min(a.left, r.left), Math.min(a.top, r.top), Math.max(a.right, r.right) - Math.min(a.left, r.left), Math.max(a.bottom, r.bottom) - Math.min(a.top, r.top)));
    if (!onScreen(union)) continue;
    entries.push({ el, nodes, rects, text, union, visible: onTop(el, union) });
  }
  const pictures = picturesOnScreen();
  const topLayer = [...document.querySelectorAll('[data-route]')].filter((e) => shown(e)).at(-1);
  const inTop = (el: Element) => !topLayer || topLayer.contains(el) || !el.closest('[data-route]');
  // A settled page that draws no text and no picture in sight.
  if (!entries.some((e) => e.visible) && !pictures.some((p) => p.onTop)) {
    out.push({ detector: 'blank', text: topLayer?.getAttribute('data-route') || 'page', box: { x: 0, y: 0, w: W, h: H } });
  }

  // The grounds are found by hit tests as well, which pass through a layer that takes no taps
  // (pointer-events: none): drawn all the same, such a layer is a ground too.
  const allHits = document.createElement('style');
  // An id in the selector outweighs a page's own "pointer-events: none !important" on a class.
  allHits.textContent = ':not(#sweep-all-hits), :not(#sweep-all-hits)::before, :not(#sweep-all-hits)::after { pointer-events: auto !important; }';
  document.head.append(allHits);
  try {
  // A layer that takes no taps still covers what lies under it (a collapsed header's ground over
  // the list that scrolls beneath it): a text under an opaque one is not in sight.
  for (const e of entries) if (e.visible && covered(e.el, e.union)) e.visible = false;
  for (const { el, nodes, rects, text, union, visible } of entries) {
    const cs = getComputedStyle(el);

    if (opts.chinese && /[\u3400-\u9fff\uf900-\ufaff]/.test(text)) out.push({ detector: 'chinese', text, box: boxOf(union), full: nodes.map((n) => n.textContent ?? '').join('') });

    // Clipped: the nearest box that clips the text in either direction, without an ellipsis. Only
    // the top layer's: a page below a dialog is read as a route of its own, at rest.
    let clipped = false;
    const top = inTop(el);
    for (let e: Element | null = el, depth = 0; top && e && depth < 6 && !e.hasAttribute('data-route'); e = e.parentElement, depth++) {
      // A strip the user scrolls sideways shows the rest of its text on a swipe: no clip.
      if (e !== el && scrollsX(e)) break;
      const ecs = e === el ? cs : getComputedStyle(e);
      const cx = clipsX(ecs);
      const cy = clipsY(ecs);
      if (!cx && !cy) continue;
      if (ellipsis(ecs) || ellipsis(cs)) break;
      const b = e.getBoundingClientRect();
      const left = b.left + e.clientLeft;
      const top = b.top + e.clientTop;
      const right = left + e.clientWidth;
      const bottom = top + e.clientHeight;
      // Only a text partly inside: one wholly outside is a page of a carousel or a folded part.
      const partly = rects.some((r) => r.right > left && r.left < right && r.bottom > top && r.top < bottom);
      const past = rects.some((r) => (cx && (r.right > right + 1 || r.left < left - 1)) || (cy && (r.bottom > bottom + 2 || r.top < top - 2)));
      if (partly && past && e.clientWidth > 0 && e.clientHeight > 0) {
        out.push({ detector: 'clipped', text, box: boxOf(union), detail: `in ${Math.round(e.clientWidth)}×${Math.round(e.clientHeight)}` });
        clipped = true;
      }
      break;
    }
    if (top && !clipped) {
      const w = wrapsOut(el, rects);
      if (w) out.push({ detector: 'wrapped', text, box: boxOf(union), detail: w });
      else {
        const c = cutMidWord(el, nodes, rects);
        if (c) out.push({ detector: 'cut', text, box: boxOf(union), detail: c });
      }
    }
    // Past the screen's edges (and not in a strip the user can scroll sideways, nor on a map's
    // marker: the user pans the map to it, and a camera fitted to a track puts its ends at the edges).
    if (top && !clipped && rects.some((r) => (r.left < -1 && r.right > 0) || (r.right > W + 1 && r.left < W))) {
      let scrollable = !!el.closest('[data-marker]');
      for (let e: Element | null = el.parentElement; e && !scrollable; e = e.parentElement) scrollable = scrollsX(e);
      if (!scrollable && rects.some((r) => pastEdge(el, r))) out.push({ detector: 'off-screen', text, box: boxOf(union) });
    }

    // Contrast with the ground, for what the user sees on this screen.
    if (visible && cs.webkitTextFillColor !== 'rgba(0, 0, 0, 0)' && !/text/.test(cs.backgroundClip)) {
      const g = grounds(el, rects[0]!);
      const fgRaw = parse(cs.color);
      const size = parseFloat(cs.fontSize);
      const bold = Number(cs.fontWeight) >= 700;
      const need = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const fg0 = fgRaw && [fgRaw[0]!, fgRaw[1]!, fgRaw[2]!, fgRaw[3]! * opacityOf(el)];
      // Over a picture: measured against its pixels by the caller. A text with a shadow or an
      // outline (its own, or a stroked copy drawn under it) brings its own ground along and is left out.
      if (!g && fg0 && fg0[3]! > 0 && cs.textShadow === 'none' && !(parseFloat(cs.webkitTextStrokeWidth) > 0) && !el.closest('[data-outlined]')) {
        out.push({ detector: 'contrast', text, box: boxOf(rects[0]!), overPicture: { fg: fg0, need } });
      }
      if (g && fgRaw && fg0) {
        let worst = Infinity;
        let worstGround: number[] = [];
        for (const bg of g) {
          const r = ratio(over(fg0, bg), bg);
          if (r < worst) [worst, worstGround] = [r, bg];
        }
        const same = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) < 1);
        const fixed = opts.fixed.some(
          (f) =>
            el.closest(f.selector) &&
            same(fgRaw.slice(0, 3), f.text) &&
            Math.abs(fgRaw[3]! - (f.text[3] ?? 1)) < 0.01 &&
            g.every((c) => f.grounds.some((fg) => same(c.slice(0, 3), fg))),
        );
        if (worst < need && !fixed) {
          const hex = (c: number[]) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
          out.push({ detector: 'contrast', text, box: boxOf(union), detail: `${worst.toFixed(2)} < ${need}: ${hex(over(fg0, worstGround))} on ${hex(worstGround)}` });
        }
      }
    }
    }
  // A text overlapped is often not the one on top at its middle: all texts and icons on screen,
  // each pair judged where they meet. Only the top layer's (and what lies outside every route, as
  // a toast): the pages below a dialog are read as routes of their own.
  overlaps(entries.filter((e) => inTop(e.el)), pictures.filter((p) => p.icon && inTop(p.el)));
  } finally {
    allHits.remove();
  }
  cutPictures(pictures.filter((p) => inTop(p.el)));

  // Placeholders are text the user reads as well.
  if (opts.chinese) {
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      const r = el.getBoundingClientRect();
      if (!el.value && shown(el) && onScreen(r) && /[\u3400-\u9fff]/.test(el.placeholder)) out.push({ detector: 'chinese', text: short(el.placeholder), box: boxOf(r), full: el.placeholder });
    }
  }

  // ---- pictures ----
  for (const img of document.querySelectorAll('img')) {
    if (!img.getAttribute('src') || !img.checkVisibility({ visibilityProperty: true })) continue;
    const r = img.getBoundingClientRect();
    const inView = r.bottom > 0 && r.top < H && r.right > 0 && r.left < W;
    const label = short(img.alt || img.getAttribute('src')!.split('?')[0]!.split('/').slice(-2).join('/'));
    const parent = img.parentElement?.getBoundingClientRect();
    if (img.complete && img.naturalWidth === 0) {
      if (inView || (parent && onScreen(parent))) out.push({ detector: 'broken-picture', text: label, box: boxOf(r) });
      continue;
    }
    if (!img.complete || img.naturalWidth === 0) continue;
    const opacity = Number(getComputedStyle(img).opacity);
    const zero = r.width < 1 || r.height < 1;
    // Meant to show: its box is on screen, or it has none while its parent's is.
    if ((opacity === 0 && inView && !zero) || (zero && parent && onScreen(parent) && img.checkVisibility({ opacityProperty: true }))) {
      out.push({ detector: 'invisible-picture', text: label, box: boxOf(r), detail: zero ? 'no size' : 'opacity 0' });
    }
  }
  for (const el of document.querySelectorAll('[data-testid="broken-image"]')) {
    const r = el.getBoundingClientRect();
    if (shown(el) && onScreen(r)) out.push({ detector: 'broken-picture', text: 'broken-image mark', box: boxOf(r) });
  }

  // ---- spinners still turning ----
  const spinners = '[role="progressbar"], [aria-busy="true"], [data-testid="loading-indicator"], [data-testid="loading-ring"], .adm-spin-loading, .adm-dot-loading, .adm-loading';
  const seen = new Set<Element>();
  for (const el of document.querySelectorAll(spinners)) {
    if ([...seen].some((s) => s.contains(el))) continue;
    const r = el.getBoundingClientRect();
    if (!shown(el) || !onScreen(r) || !onTop(el, r)) continue;
    seen.add(el);
    out.push({ detector: 'spinner', text: short(el.textContent || el.parentElement?.textContent || el.className.toString()), box: boxOf(r) });
  }
  /**
   * The pictures on the screen: pictures, drawings, videos and boxes with a picture for ground,
   * whether one is in sight at its middle, and whether it is an icon (a small one).
   */
  function picturesOnScreen(): { el: Element; r: DOMRect; onTop: boolean; icon: boolean }[] {
    const list: { el: Element; r: DOMRect; onTop: boolean; icon: boolean }[] = [];
    // A picture drawn this faint is a watermark that a text may lie over: it still reads.
    const FAINT = 0.3;
    for (const el of document.querySelectorAll('img, svg, canvas, video, [style*="url("], [class]')) {
      if (el.tagName === 'svg' && el.parentElement?.closest('svg')) continue;
      const isPicture = /^(IMG|svg|CANVAS|VIDEO)$/.test(el.tagName) || /url\(/.test(getComputedStyle(el).backgroundImage);
      if (!isPicture || !shown(el)) continue;
      if (el instanceof HTMLImageElement && (!el.complete || el.naturalWidth === 0)) continue;
      const r = el.getBoundingClientRect();
      if (!onScreen(r) || r.width < 2 || r.height < 2) continue;
      const icon = r.width >= 8 && r.height >= 8 && r.width <= 64 && r.height <= 64 && opacityOf(el) > FAINT;
      list.push({ el, r, onTop: onTop(el, r), icon });
    }
    return list;
  }

  /**
   * Whether a layer's ground hides what lies under it: opaque, and not faded out with the layers it
   * lies in apart from those it shares with what is under it (a veil drawn at opacity 0 hides nothing).
   */
  function opaqueOver(e: Element, under: Element): boolean {
    const cs = getComputedStyle(e);
    if ((parse(cs.backgroundColor)?.[3] ?? 0) < 0.9 && cs.backgroundImage === 'none') return false;
    let o = 1;
    for (let p: Element | null = e; p && !p.contains(under); p = p.parentElement) o *= Number(getComputedStyle(p).opacity);
    return o >= 0.9;
  }

  /** Whether a layer with an opaque ground lies over the text at its middle (run with every layer taking hits). */
  function covered(el: Element, r: DOMRect): boolean {
    const x = Math.min(W - 1, Math.max(0, r.left + r.width / 2));
    const y = Math.min(H - 1, Math.max(0, r.top + r.height / 2));
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((e) => e === el || el.contains(e));
    if (at < 0) return false;
    for (let i = 0; i < at; i++) {
      const e = stack[i]!;
      if (e.contains(el)) continue;
      if (opaqueOver(e, el)) return true;
    }
    return false;
  }

  /** Whether both lie in sight at a point: nothing opaque between the upper and the lower. */
  function bothSeen(a: Element, b: Element, x: number, y: number): boolean {
    const stack = document.elementsFromPoint(x, y);
    const ia = stack.findIndex((e) => e === a || a.contains(e));
    const ib = stack.findIndex((e) => e === b || b.contains(e));
    if (ia < 0 || ib < 0) return false;
    const lower = stack[Math.max(ia, ib)]!;
    // The upper one's own ground counts: a badge on its own colour covers what lies beneath it.
    for (let i = Math.min(ia, ib); i < Math.max(ia, ib); i++) {
      const e = stack[i]!;
      if (e.contains(lower)) continue;
      if (opaqueOver(e, lower)) return false;
    }
    return true;
  }

  /**
   * A count or a mark (up to three characters) in a box laid by position over its sibling icon's
   * corner: the icon's own badge.
   */
  function cornerBadge(el: Element, text: string, icon: Element): boolean {
    if ([...text].length > 3 || !icon.parentElement) return false;
    for (let e: Element | null = el, i = 0; e && i < 5; e = e.parentElement, i++) {
      if (e.parentElement === icon.parentElement) return getComputedStyle(e).position === 'absolute';
    }
    return false;
  }

  /** A text over another text or over an icon, both in sight where they meet. */
  function overlaps(texts: typeof entries, icons: { el: Element; r: DOMRect }[]): void {
    const meet = (a: DOMRect, b: DOMRect) => {
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      const small = Math.min(a.width * a.height, b.width * b.height);
      return w >= 2 && h >= 4 && w * h >= 0.15 * small ? { x: Math.max(a.left, b.left) + w / 2, y: Math.max(a.top, b.top) + h / 2 } : null;
    };
    // A toast or a notice is a layer of its own over the page: what it meets there is not the page's fault.
    const layerOf = (el: Element) => el.closest('[role="status"], [role="alert"]');
    const ownGround = (el: Element) => {
      const cs = getComputedStyle(el);
      return cs.textShadow !== 'none' || parseFloat(cs.webkitTextStrokeWidth) > 0;
    };
    // A text with an outline or a shadow of its own (or drawn twice, an outline under the fill)
    // reads over a picture: a pond button's label laid over the foot of its picture.
    const outlined = (a: (typeof texts)[number]) =>
      ownGround(a.el) || texts.some((b) => b !== a && b.text === a.text && ownGround(b.el) && Math.abs(b.union.left - a.union.left) < 2 && Math.abs(b.union.top - a.union.top) < 2);
    const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
    const said = new Set<Element>();
    for (let i = 0; i < texts.length; i++) {
      const a = texts[i]!;
      for (let j = i + 1; j < texts.length; j++) {
        const b = texts[j]!;
        // The same text twice is one drawn with an outline or a shadow of its own.
        if (a.el.contains(b.el) || b.el.contains(a.el) || a.text === b.text || layerOf(a.el) !== layerOf(b.el)) continue;
        const at = a.rects.flatMap((ra) => b.rects.map((rb) => meet(ra, rb))).find(Boolean);
        if (at && bothSeen(a.el, b.el, at.x, at.y) && !said.has(a.el)) {
          said.add(a.el);
          out.push({ detector: 'overlap', text: a.text, box: boxOf(a.union), detail: `over "${b.text.slice(0, 30)}"` });
        }
      }
      for (const icon of icons) {
        if (icon.el.contains(a.el) || a.el.contains(icon.el) || said.has(a.el) || layerOf(a.el) !== layerOf(icon.el)) continue;
        // Wholly inside the picture, the text is written on it (a day's coins on its disc).
        if (inside(a.union, icon.r) || outlined(a) || cornerBadge(a.el, a.text, icon.el)) continue;
        const at = a.rects.map((ra) => meet(ra, icon.r)).find(Boolean);
        if (at && bothSeen(a.el, icon.el, at.x, at.y)) {
          said.add(a.el);
          const name = icon.el.getAttribute('alt') || icon.el.getAttribute('data-testid') || icon.el.tagName.toLowerCase();
          out.push({ detector: 'overlap', text: a.text, box: boxOf(a.union), detail: `over the icon ${name}` });
        }
      }
    }
  }

  /**
   * A picture (up to a card's size: a bigger one is a ground laid past the edges) cut by an edge of
   * the screen, where no box of its own clips it first and nothing scrolls it into sight.
   */
  function cutPictures(list: { el: Element; r: DOMRect }[]): void {
    for (const { el, r } of list) {
      if (r.width > 200 || r.height > 200 || el.closest('[data-marker], [data-map], [data-testid="kado-map"]')) continue;
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      let scrollsX = false;
      let scrollsY = false;
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') {
          const b = e.getBoundingClientRect();
          const [cx, cy] = [cs.overflowX !== 'visible', cs.overflowY !== 'visible'];
          // A box of its own clips it; one whose edge is the screen's (the route's layer) does not,
          // unless the box cuts it at an edge inside the screen as well: then the picture is laid
          // to bleed out of that box (a banner's corner), and all of the box's edges are its own.
          const own =
            (cx && ((b.left > 1 && r.left < b.left - 1) || (b.right < W - 1 && r.right > b.right + 1))) ||
            (cy && ((b.top > 1 && r.top < b.top - 1) || (b.bottom < H - 1 && r.bottom > b.bottom + 1)));
          if (cx) [left, right] = [own || b.left > 1 ? Math.max(left, b.left) : left, own || b.right < W - 1 ? Math.min(right, b.right) : right];
          if (cy) [top, bottom] = [own || b.top > 1 ? Math.max(top, b.top) : top, own || b.bottom < H - 1 ? Math.min(bottom, b.bottom) : bottom];
          scrollsX ||= /auto|scroll/.test(cs.overflowX) && e.scrollWidth > e.clientWidth + 1;
          scrollsY ||= /auto|scroll/.test(cs.overflowY) && e.scrollHeight > e.clientHeight + 1;
        }
      }
      const edges = [
        !scrollsX && left < -1 && right > 0 && 'left',
        !scrollsX && right > W + 1 && left < W && 'right',
        !scrollsY && top < -1 && bottom > 0 && 'top',
        !scrollsY && bottom > H + 1 && top < H && 'bottom',
      ].filter(Boolean);
      if (!edges.length) continue;
      // A picture held in its address (data:) is named by its kind: its text says nothing.
      const src = el.getAttribute('src') ?? '';
      const data = /^data:image\/([\w.+-]+)/i.exec(src);
      const name = el.getAttribute('alt') || el.getAttribute('data-testid') || (data ? `inline ${data[1]!.replace(/\+xml$/, '')}` : src.split('?')[0]!.split('/').slice(-2).join('/')) || el.tagName.toLowerCase();
      out.push({ detector: 'cut-picture', text: short(name), box: boxOf(r), detail: `by the ${edges.join(' and ')} edge` });
    }
  }

  return out;
}
