// @vitest-environment happy-dom
// The host list items: the corner badge's look by type and its clip shapes, the big-picture
// card's optional parts, and the popular-host card's background, city tag and tap.
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { globalConfigModel } from '@/common/models/configModel';
import { SizeFit } from '@/common/app/sizeFit';
import type { AnchorPageArguments } from '@/common/app/profileArgs';
import { pushedRoutes, recordProfileRoutes, resetProfileRoutes } from '@testing/profileRoutes';
import { ContentViewerType } from '@/common/data/models/content';
import { RecommendedHostInfo } from '@/common/data/models/hostWall';
import { loadPinyin } from '@/common/data/pinyin';
import { BigHeadBadge_s3, bigHeadBadgeStyle, bigHeadClip, getBigHeadBadge } from './BigHeadBadge';
import { ORNAMENT_STARS } from './ShapeStar';
import { bigHeadParts, HostItemBigHead, type HostItemBigHeadProps } from './HostItemBigHead';
import { recommendedBackground, recommendedCity, RecommendedHostItem } from './RecommendedHostItem';

// The strings and the pinyin data must be loaded before the first render: the English city case
// expects "Shanghai" from Chinese characters. The fixed scale keeps sizes independent of the
// environment.
beforeAll(async () => {
  await Promise.all([S.load('zh_Hans'), loadPinyin()]);
  SizeFit.scale = 0.5;
  recordProfileRoutes();
});
// The tap test expects exactly one pushed route, so neither mounted cards nor recorded routes may
// carry over between tests.
afterEach(() => {
  cleanup();
  resetProfileRoutes();
});

describe('corner badge', () => {
  // Types 0, 1 and 7 stand for the default branch; only 2 and 3 have a look of their own.
  it.each([
    [0, 's1', 0xfff857a6, 0xffff5858, 'star'],
    [1, 's1', 0xfff857a6, 0xffff5858, 'star'],
    [7, 's1', 0xfff857a6, 0xffff5858, 'star'],
    [2, 's2', 0xffa03ae4, 0xfff64dc4, 'star'],
    [3, 's3', 0xff6094ff, 0xff64cefe, 'circle'],
  ])('type %i: shape %s, %s to %s, %s in the second colour', (type, shape, from, to, ornament) => {
    expect(bigHeadBadgeStyle(type)).toEqual({ shape, from, to, ornament });
  });

  it('keeps the shapes in box fractions; the round end of s3 is 0.501845 h back from the right edge for any width', () => {
    expect(bigHeadClip('s1', 0.5)).toContain('L0.9566434 0.4649446 C0.9538462 0.4907749 0.9538462 0.5129151 0.9566434 0.5387454');
    expect(bigHeadClip('s2', 0.5)).toContain('L0.958042 0.8819188');
    // 35 high: 78 wide and 200 wide.
    for (const w of [78, 200]) {
      // The argument is height over width, so the wider badge has the smaller aspect. At 78 wide
      // the end begins at about 0.7748 of the width, at 200 at about 0.9122; both are 17.5646
      // units from the right edge.
      const d = BigHeadBadge_s3.getClip(35 / w);
      // Captures the x where the top edge ends and the round end begins.
      const x = Number(/L([\d.]+) 0 Q1 0 1 0\.5/.exec(d)![1]);
      expect((1 - x) * w).toBeCloseTo(0.501845 * 35, 4);
      expect(d).toContain('L0.001398601 1.00369');
    }
  });

  // The style sheet draws the tabs: its shapes must be the paths above, in percentages of the box.
  const badgeCss = readFileSync('src/components/hostCards/badge.module.css', 'utf8').replace(/\s+/g, ' ');
  // The unary plus drops the trailing zeros left by toFixed, so 0.5 gives "50%" and 0.001398601
  // gives "0.1398601%".
  const pc = (v: string) => `${+(Number(v) * 100).toFixed(7)}%`;
  /** An SVG path of M, L, C, Q and Z in box fractions, as the style sheet's shape(). */
  function cssShape(d: string): string {
    // Splitting on blanks leaves each command letter attached to its first number, as in
    // "L0.958042"; Z is a word by itself.
    const words = d.trim().split(/\s+/);
    const out: string[] = [];
    // Removes the words it reads, which moves the loop along the path, and strips the command
    // letter from the first of them.
    const take = (n: number) => words.splice(0, n).map((w) => pc(w.replace(/^[A-Z]/, '')));
    while (words.length > 0) {
      // Must be read before take, which consumes the word holding the letter.
      const command = words[0]![0];
      // Z carries no coordinates, so its one word is dropped here; reading a pair would take words
      // that are not there.
      if (command === 'Z') {
        words.shift();
        out.push('close');
        continue;
      }
      // A cubic curve has three points, a quadratic two and a move or line one, at two numbers
      // each.
      const n = command === 'C' ? 6 : command === 'Q' ? 4 : 2;
      const v = take(n);
      // The last pair is the end point for each command handled here.
      const to = `${v[n - 2]} ${v[n - 1]}`;
      // SVG lists the control points before the end point, while shape() names the end point
      // first: "Q1 0 1 0.5" becomes "curve to 100% 50% with 100% 0%".
      if (command === 'M') out.push(`from ${to}`);
      else if (command === 'L') out.push(`line to ${to}`);
      else if (command === 'Q') out.push(`curve to ${to} with ${v[0]} ${v[1]}`);
      else out.push(`curve to ${to} with ${v[0]} ${v[1]} / ${v[2]} ${v[3]}`);
    }
    return `shape(${out.join(', ')})`;
  }
  // The backslash escapes the selector's leading dot. The single space before the brace matches
  // because the sheet's white space was collapsed above. A rule that is not found gives an empty
  // string, on which the later toContain checks fail.
  const ruleOf = (sel: string) => new RegExp(`\\${sel} \\{([^}]*)\\}`).exec(badgeCss)?.[1] ?? '';

  it.each([1, 2, 3])('type %i: the sheet draws its tab in its shape and gradient, its ornament in the second colour', (type) => {
    const look = bigHeadBadgeStyle(type);
    // The mask drops the alpha byte, so 0xfff857a6 becomes "#f857a6"; the padding keeps leading
    // zeros of a dark red part.
    const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
    const tab = ruleOf(`.${look.shape}::before`);
    expect(tab).toContain(`linear-gradient(to right, ${hex(look.from)}, ${hex(look.to)})`);
    // The round end keeps a fixed distance from the right edge, which a percentage of the width
    // cannot express, so this tab is compared with a calc() in two places.
    if (look.shape === 's3') {
      // The round end sits 0.501845 of the 35-unit row back from the right edge, at any width.
      const back = `calc(100% - var(--rpx) * ${+(0.501845 * 35).toFixed(6)})`;
      // The path is built for aspect 0.5, where the end begins at 74.90775%. Each replace changes
      // only its first match: the top edge's end, then the curve's return to the bottom edge. The
      // later line back to the top left corner also ends in 0% and must stay as it is.
      expect(tab).toContain(cssShape(BigHeadBadge_s3.getClip(0.5)).replace(/line to [\d.]+% 0%/, `line to ${back} 0%`).replace(/curve to [\d.]+% 100%/, `curve to ${back} 100%`));
      // The calc() above counts on a row 35 units high.
      expect(ruleOf('.row')).toContain('min-height: calc(var(--rpx) * 35)');
    } else {
      // These two shapes ignore the aspect, so any number would do.
      expect(tab).toContain(`clip-path: ${cssShape(bigHeadClip(look.shape, 0.5))}`);
    }
    // The ornament is percent-encoded in the sheet and must be decoded before its attributes can
    // be compared.
    const ornament = decodeURIComponent(ruleOf(`.${look.shape}::after`));
    expect(ornament).toContain(`fill='${hex(look.to)}'`);
    expect(ornament).toContain(look.ornament === 'star' ? `d='${ORNAMENT_STARS}'` : "<circle cx='0.5867159'");
  });

  it('an empty second text leaves no gap; the badge takes the shape and ornament of its type', () => {
    render(<div>{getBigHeadBadge(<i data-testid="icon" />, '关注', '', 1)}</div>);
    const badge = screen.getByTestId('big-head-badge');
    expect([badge.dataset.shape, badge.dataset.ornament]).toEqual(['s1', 'star']);
    // Goes from the badge through its clipped box to the row that holds the icon and texts.
    const row = badge.firstElementChild!.firstElementChild!;
    // Exactly two children, the textless icon and the first text, show that no empty span was
    // added.
    expect([...row.children].map((e) => e.textContent)).toEqual(['', '关注']);
    // The second badge has the same test id, so the first must be unmounted within the test.
    cleanup();
    render(<div>{getBigHeadBadge(<i />, '153', '热', 3)}</div>);
    expect(screen.getByTestId('big-head-badge').dataset.ornament).toBe('circle');
    expect(screen.getByText('热').previousElementSibling!.textContent).toBe('153');
  });
});

/**
 * A plain host card with a badge and a VIP mark, so the cases can see compact switch both off. The
 * overrides are spread last and win over the defaults.
 */
const card = (over: Partial<HostItemBigHeadProps> = {}): HostItemBigHeadProps => ({
  badges: [<span key="b" data-testid="a-badge" />],
  width: 340,
  heightRatio: 1.2,
  onTap: () => {},
  onLongPress: () => {},
  isMale: false,
  location: '',
  age: '',
  title: '一起看电影',
  skills: '',
  avatar: '',
  picture: null,
  heroBackground: null,
  onlineStatus: 1,
  lastOnline: 0,
  vip: 1,
  username: '小雅',
  compact: false,
  contentType: ContentViewerType.Pictures,
  heat: 12345,
  ...over,
});

describe('big-picture card', () => {
  // The cases replace only what they are about. All get a heat of 12345, yet only the compact ones
  // report it, as "1.2w".
  it.each([
    ['a host card', {}, { badges: true, vip: true, heat: null, chips: false, title: true, voice: false }],
    ['a compact text post', { compact: true, contentType: ContentViewerType.Txt }, { badges: false, vip: false, heat: '1.2w', chips: false, title: false, voice: false }],
    ['a compact picture post', { compact: true }, { badges: false, vip: false, heat: '1.2w', chips: false, title: true, voice: false }],
    ['age only, with a voice', { age: '24', voiceUrl: 'a.mp3' }, { badges: true, vip: true, heat: null, chips: true, title: true, voice: true }],
  ])('%s', (_n, over, parts) => expect(bigHeadParts(card(over))).toEqual(parts));

  it('shows the online badge without a top-right view, and nothing there while offline', () => {
    // The config model is shared global state, so the switch is set here before the first render.
    globalConfigModel.optionalView.switches.hideOnline = false;
    const { rerender } = render(<HostItemBigHead {...card({ compact: true, contentType: ContentViewerType.Txt })} />);
    expect(screen.getByTestId('big-head-total').textContent).toBe('1.2w');
    expect(screen.queryByText('一起看电影')).toBeNull();
    expect(screen.queryByTestId('a-badge')).toBeNull();
    expect(screen.queryByTestId('big-head-chips')).toBeNull();
    // Matched by prefix, so the check does not depend on the rest of the dot's test id.
    const online = document.querySelector('[data-testid^="dot-"]');
    expect(online).not.toBeNull();
    // The online badge is still the one chosen for the corner, but with hideOffline it draws no
    // dot.
    rerender(<HostItemBigHead {...card({ onlineStatus: 0 })} />);
    expect(document.querySelector('[data-testid^="dot-"]')).toBeNull();
    // The host is online again here, so the given view has to take precedence over the online
    // badge.
    rerender(<HostItemBigHead {...card({ topRight: <b data-testid="corner" /> })} />);
    expect(screen.getByTestId('corner')).toBeTruthy();
  });

  it('the text and the skills are rich: a known code is its picture, a topic is marked, an unknown code stays as typed', () => {
    const { container } = render(<HostItemBigHead {...card({ title: '今天的心情：#晴天# 出去走走吧[微笑][:D]', skills: '唱歌[(H)]' })} />);
    // An emoji run has no text, so its image's alt stands in for it. The name is also marked as
    // user text but has no runs, and the skills lack that mark, so only the title's runs are
    // collected.
    const runs = [...container.querySelectorAll('[data-user-text] [data-run]')].map((r) => [r.getAttribute('data-run'), r.textContent || r.querySelector('img')?.alt]);
    expect(runs).toEqual([
      ['text', '今天的心情：'],
      ['topic', '#晴天#'],
      ['text', ' 出去走走吧[微笑]'],
      ['emoji', '[:D]'],
    ]);
    // The skills are checked by their image, since the query above does not reach them.
    expect(container.querySelectorAll('img[alt="[(H)]"]')).toHaveLength(1);
  });
});

describe('popular-host card', () => {
  // Positions 5 and 6 check the wrap: 5 modulo 5 is 0, and adding 1 gives "01" again.
  it.each([
    [0, '01'],
    [1, '02'],
    [2, '03'],
    [3, '04'],
    [4, '05'],
    [5, '01'],
    [6, '02'],
  ])('position %i uses background %s', (i, bg) => expect(recommendedBackground(i)).toBe(bg));

  // "Hainan" and "Sichuan" sit on either side of the limit: six characters stay whole, seven are
  // cut to five and the dots.
  it.each([
    ['Guangdong-Shenzhen', 'Guang...'],
    ['上海 浦东', '上海'],
    ['北京', '北京'],
    ['Sichuan', 'Sichu...'],
    ['Hainan', 'Hainan'],
    ['', ''],
    [null, ''],
  ])('location %j gives the city tag %j', (loc, city) => expect(recommendedCity(loc)).toBe(city));

  // Chinese is cut at the dash and turned into pinyin; a name already in Latin letters stays the
  // same.
  it.each([
    ['上海-浦东', 'Shanghai'],
    ['Hainan', 'Hainan'],
    ['', ''],
  ])('in English, location %j gives the city tag %j', (loc, city) => expect(recommendedCity(loc, true)).toBe(city));

  // Gender 1 takes the blue ground; 2 stands for the other branch, which is pink.
  it.each<[number, string]>([
    [1, '#40bdef'],
    [2, '#ff8cba'],
  ])('gender %i: the age tag and the city tag read white on their own grounds', (gender, ground) => {
    render(<RecommendedHostItem info={RecommendedHostInfo.fromJson({ user_id: 10002, username: '小雅', location: '上海 浦东', gender, age: 24 })} position={0} />);
    const age = screen.getByTestId('recommended-age');
    const city = screen.getByTestId('recommended-city');
    // Joins text, colour and ground so one comparison covers all three. The colours are expected
    // as written in the style; a browser would report them in rgb() form.
    const look = (e: HTMLElement) => [e.textContent, getComputedStyle(e).color, getComputedStyle(e).backgroundColor].join('|');
    expect([look(age), look(city)]).toEqual([`24|#fff|${ground}`, '上海|#fff|#8472be']);
  });

  it('the description is rich like the big card: a known code is its picture, a topic is marked', () => {
    render(<RecommendedHostItem info={RecommendedHostInfo.fromJson({ user_id: 10002, username: '小雅', gender: 2, description: '来聊 #晴天# 吧[:D]' })} position={0} />);
    const desc = screen.getByTestId('recommended-desc');
    // Limited to the description, so runs elsewhere in the card cannot enter the list.
    const runs = [...desc.querySelectorAll('[data-run]')].map((r) => [r.getAttribute('data-run'), r.textContent || r.querySelector('img')?.alt]);
    expect(runs).toEqual([
      ['text', '来聊 '],
      ['topic', '#晴天#'],
      ['text', ' 吧'],
      ['emoji', '[:D]'],
    ]);
  });

  it('a tap opens the host profile directly with the loaded record and its user', () => {
    // The record's id and user_id differ on purpose: the opened user must carry 10002, while 2002
    // is passed on as the anchor_id.
    const info = RecommendedHostInfo.fromJson({ id: 2002, user_id: 10002, username: '小雅', avatar: 'a.png', location: '', gender: 2, anchor_type: 1 });
    render(<RecommendedHostItem info={info} position={3} />);
    expect(screen.getByTestId('recommended-host').dataset.bg).toBe('04');
    // The empty location must leave no tag at all, not an empty one.
    expect(screen.queryByTestId('recommended-city')).toBeNull();
    fireEvent.click(screen.getByTestId('recommended-host'));
    // Comparing the whole list also fails if one tap pushes two routes.
    expect(pushedRoutes.map((p) => p.name)).toEqual(['anchor']);
    const a = pushedRoutes[0]!.args as AnchorPageArguments;
    expect([a.anchorInfo, a.user?.id, a.user?.name, a.user?.avatar]).toEqual([info, 10002, '小雅', 'a.png']);
  });
});
