// The page sweep's checks on a small page made for them: each finds its fault, and leaves alone
// the look-alikes that are fine, so that a sweep without findings means something.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browser, MOBILE } from './harness';
import { detectOnPage, type RawFinding } from './sweep/detect';
import { chineseBeyondSeeds, detectorFixed, findingKey, isKnown, seedTexts } from './sweep/sweep';
import { FIXED_COLOURS } from './sweep/table';
import { motion, readLook, type Target } from './sweep/read';

/**
 * The bytes behind this address are no PNG, so the browser fails to load it and the check must
 * report it. It is shorter than 60 characters, so the expected text can be the whole address.
 */
const BROKEN = 'data:image/png;base64,AAAA';
/**
 * A valid picture, so a finding on it comes from how the page shows it and not from its loading.
 * At 74 characters it is longer than what a finding keeps, which is why the expected texts use its
 * first 60.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

/**
 * Faults stand next to look-alikes close to the limit. #767676 on white is about 4.54:1 and passes
 * 4.5:1; #949494 is about 3.03:1 and passes only because 24px counts as large text, for which 3:1
 * is enough. The tall gradient is black from 30% of 400px, that is 120px down, so the dark text at
 * roughly 356px lies on black. The viewport's minimum-scale=1 keeps a mobile browser from zooming
 * out to fit the texts laid past the edge, which would bring them back onto the screen.
 */
const PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1"></head><body style="margin:0;font:16px sans-serif;background:#fff;color:#111">
  <div id="clip" style="width:60px;overflow:hidden;white-space:nowrap">a clipped line of text</div>
  <div id="ellipsis" style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">an ellipsis line of text</div>
  <div style="width:60px;overflow:hidden"><span id="inner" style="white-space:nowrap">clipped by its box</span></div>
  <div style="width:60px;overflow-x:auto"><span style="white-space:nowrap">a strip that scrolls sideways</span></div>
  <div style="position:relative;left:300px;white-space:nowrap">past the right edge of the screen</div>
  <div data-marker="m1" style="position:absolute;top:0;left:300px;white-space:nowrap"><span>a map marker's label past the edge</span></div>
  <div style="position:absolute;top:40px;left:60px;width:200px;overflow:hidden;white-space:nowrap"><div style="display:flex;gap:30px"><span style="flex:none;width:200px">a carousel's card</span><span style="flex:none">its next card, past the edge outside its window</span></div></div>
  <div style="color:#aaa">pale grey text</div>
  <div style="color:#767676">grey that reads</div>
  <div style="color:#949494;font-size:24px">large pale grey</div>
  <div style="background:#222"><span style="color:#fff;opacity:0.3">faded white on dark</span></div>
  <div style="background:linear-gradient(#fff,#000)"><span style="color:#777">grey on a gradient</span></div>
  <div data-testid="signup-banner" style="background:#e7aa16;color:#fff">the banner's own colours</div>
  <div data-testid="signup-banner" style="background:#f0c040;color:#fff">the banner in other colours</div>
  <div style="background:#e7aa16;color:#fff">white on orange elsewhere</div>
  <div class="own-gradient" style="background:linear-gradient(90deg,#ff8800,#ff6600);color:#fff">white on its own gradient</div>
  <div class="own-gradient" style="background:linear-gradient(90deg,#ff8800,#ffaa00);color:#fff">white on another gradient</div>
  <div style="height:400px;background:linear-gradient(to bottom,#ffc700 0%,#6d613e 15%,#000 30%)"><span style="color:#111">dark on the gradient's yellow top</span><span style="display:block;margin-top:20px;color:#fff">white on the gradient's yellow top</span><span style="display:block;margin-top:300px;color:#111">dark on the gradient's black end</span></div>
  <div class="own-faint" style="background:#222;color:#ffffff40">its own faint white</div>
  <div class="own-faint" style="background:#222;color:#ffffff33">a fainter white than its own</div>
  <p>中文的说明</p>
  <p>小明 likes this</p>
  <input placeholder="请输入" />
  <img id="broken" src="${BROKEN}" width="20" height="20" />
  <img id="ok" src="${PIXEL}" width="20" height="20" />
  <img id="faded" src="${PIXEL}" width="20" height="20" style="opacity:0" />
  <span style="display:inline-block;width:20px;height:20px"><img id="zero" src="${PIXEL}" style="width:0;height:20px" /></span>
  <div role="progressbar" style="width:20px;height:20px">loading</div>
</body></html>`;

// Exemptions of the page above: a gradient's stops, and a text colour with its alpha.
const OWN_FIXED: typeof FIXED_COLOURS = [
  { selector: '.own-gradient', text: [255, 255, 255], ground: [[0xff, 0x88, 0], [0xff, 0x66, 0]], reason: 'white on an orange gradient' },
  { selector: '.own-faint', text: [255, 255, 255, 0x40 / 255], ground: [0x22, 0x22, 0x22], reason: 'a faint white on dark grey' },
];

let context: BrowserContext;
let page: Page;
/**
 * Filled once in the hook below and only read after that. The tests that use it share one run of
 * the checks, so none of them may change the array or the page's content before it is filled.
 */
let found: RawFinding[];

// The order matters: the content must be set before its pictures can be waited for, and the
// pictures must be decided before the checks look at them.
beforeAll(async () => {
  context = await (await browser()).newContext(MOBILE);
  page = await context.newPage();
  await page.setContent(PAGE);
  // `complete` turns true for a picture that failed as well as for one that loaded, so the broken
  // picture does not hold up the wait. Without the wait, a picture still loading could be taken
  // for a broken one.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // Playwright sends the function's source to the page and runs it there, so it can use only its
  // argument and the page's own globals, and the argument has to be serialisable. The shared table
  // comes along with this page's own entries because the banner's colours are excused by the
  // shared one.
  found = await page.evaluate(detectOnPage, { chinese: true, fixed: detectorFixed([...FIXED_COLOURS, ...OWN_FIXED]) });
});
// The context is undefined when the hook above failed before creating it; the optional call then
// lets that first error stand alone. Only the context is closed, since the browser comes from the
// harness.
afterAll(() => context?.close());

/**
 * Texts come back in the order they were found, and repeats are kept, so callers sort before
 * comparing.
 */
const texts = (detector: RawFinding['detector']) => found.filter((f) => f.detector === detector).map((f) => f.text);

describe('the sweep\u2019s checks', () => {
  // `as const` keeps each check's name as a literal, which the `detector` parameter of `texts`
  // needs, and makes the expected lists readonly. The contrast row shows that an exemption needs
  // both its place and its colours: the banner in other colours and the banner's orange elsewhere
  // are both reported, and so is a gradient that shares only its first stop, #ff8800, with the
  // exempt one.
  it.each([
    ['clipped', ['a clipped line of text', 'clipped by its box']],
    ['off-screen', ['past the right edge of the screen']],
    [
      'contrast',
      ['pale grey text', 'faded white on dark', 'grey on a gradient', 'the banner in other colours', 'white on orange elsewhere', 'white on another gradient', 'a fainter white than its own', "white on the gradient's yellow top", "dark on the gradient's black end"],
    ],
    ['broken-picture', [BROKEN]],
    ['invisible-picture', [PIXEL.slice(0, 60), PIXEL.slice(0, 60)]],
    ['spinner', ['loading']],
  ] as const)('%s finds exactly its faults', (detector, expected) => {
    // Whole lists are compared, so an extra finding fails the test as much as an absent one.
    // Repeats count too: the pixel picture is expected twice, once for opacity 0 and once for zero
    // width. The expected list is copied first because `sort` works in place and the list is
    // readonly.
    expect(texts(detector).sort()).toEqual([...expected].sort());
  });

  it('finds every Chinese text, and the seeds\u2019 texts are not the module\u2019s', () => {
    // The page check reports a text whole as soon as it holds Chinese, with a seeded name or not,
    // and reads placeholders too. Telling seeds from the module's own words is left to
    // `chineseBeyondSeeds`.
    expect(texts('chinese').sort()).toEqual(['中文的说明', '小明 likes this', '请输入'].sort());
    const seeds = seedTexts();
    // Seeds under `anywhere` may be taken out of a longer text, which the next two expectations
    // rely on.
    expect(seeds.anywhere).toContain('小明');
    // Null means that no Chinese is left once the seeds are taken out: without the name only "
    // likes this" remains.
    expect(chineseBeyondSeeds('小明 likes this', seeds)).toBeNull();
    // When Chinese is left over, the rest comes back without the seed and trimmed, so a report
    // shows just the words that need a look.
    expect(chineseBeyondSeeds('小明 的动态', seeds)).toBe('的动态');
  });

  // Each row is a seeded text in the shape the screen gives it, which can differ from the stored
  // one: cut short, stripped of a code, joined with others or holding invisible characters. The
  // first column only completes the test's name.
  it.each([
    ['a label of a JSON list held in one field', '学霸'],
    ['a label that is also part of one of the module\u2019s texts, drawn on its own', '高冷'],
    ['the lines of a long title, cut at the end', `${'今天想找人一起看一部老电影，有人吗？\n'.repeat(6)}`],
    ['a text whose emoticon code is drawn as a picture', '春天的花都开了，拍了好多照片 '],
    ['a topic without its closing mark', '#周末去旅行'],
    ['a name with a zero-width space after each letter', '小\u200b雨\u200b'],
    ['a name of the simulated host\u2019s address book', '张三'],
    ['an address the geocoder builds from a road and a house number', 'My location: 南京东路28号'],
    ['a host\u2019s skills as the staggered card draws them', '电影 + 天'],
    ['a tag that is also one of the module\u2019s texts, all of a text', '游戏'],
    ['a comment whose mention code is drawn as a link', '一起来同屏吧 '],
  ])('a seed shown as %s is user content', (_n, text) => {
    // Null is the strict result here: a single Chinese character left over would make the function
    // return a string and fail the row.
    expect(chineseBeyondSeeds(text, seedTexts())).toBeNull();
  });

  it('never takes the module\u2019s own texts or a single character for a seed', () => {
    const seeds = seedTexts();
    // "金币不足" is the stand-in's answer, and part of one of the module's own texts: only a text
    // that is all of it is the stand-in's.
    const own = '您钱包中的金币不足以完成支付，请先充值后再操作~';
    // The whole sentence comes back unchanged: the short answer inside it is not cut out, as that
    // would leave a torn sentence in the report.
    expect(chineseBeyondSeeds(own, seeds)).toBe(own);
    expect(chineseBeyondSeeds('金币不足', seeds)).toBeNull();
    // Latin words beside the answer do not count against it, as the answer is still all the
    // Chinese there is. In the next case one more Chinese character stands directly before it, and
    // the text is kept whole.
    expect(chineseBeyondSeeds('Tip: 金币不足', seeds)).toBeNull();
    expect(chineseBeyondSeeds('已金币不足', seeds)).toBe('已金币不足');
    // "小" is a seeded search text.
    expect(chineseBeyondSeeds('小雅 的动态', seeds)).toBe('的动态');
    // The single character stays in the result although it stands apart from the other words,
    // while the two-character name in the line before is taken out.
    expect(chineseBeyondSeeds('小 的动态', seeds)).toBe('小 的动态');
    // "游戏" is a seeded tag and one of the module's texts: beside other words it is the module's.
    expect(chineseBeyondSeeds('Tag: 游戏', seeds)).toBe('Tag: 游戏');
    // A lone "天" is no seed, though a skills field drawn as the card does ends in one.
    expect(chineseBeyondSeeds('3 天', seeds)).toBe('3 天');
  });

  it('names a finding by route, check and text (and colours), without what changes from run to run', () => {
    // A run of digits becomes one "#", so "12 visitors" and "7 visitors" share a key. Without a
    // detail there are no colours to add, and the key ends after the text.
    expect(findingKey({ route: 'visit', detector: 'contrast', text: '12 visitors today' })).toBe('visit | contrast | # visitors today');
    // The detail starts with the measured ratio and its limit. Only the two colours after the
    // colon belong in the key, since the ratio follows from them.
    const ticker = { route: 'main', detector: 'contrast', box: { x: 0, y: 0, w: 9, h: 9 }, detail: '1.86 < 4.5: #feeae8 on #f9968b' } as const;
    const key = findingKey({ ...ticker, text: 'd***乐 绑定了情侣' });
    // The masked name "d***乐" shrinks to "*", while the words after it stay.
    expect(key).toBe('main | contrast | * 绑定了情侣 | #feeae8 on #f9968b');
    const known = new Set([key]);
    // The words differ here as well as the name, so this finding's own key is not in the set. It
    // is known because route, check and both colours match, which suits a ticker whose next
    // message can be any text.
    expect(isKnown(known, { ...ticker, text: 'k***孔 派发到新对象' })).toBe(true);
    // One changed colour is enough to make it a new finding: the ground is the same, but the text
    // colour is #ffffff instead of #feeae8.
    expect(isKnown(known, { ...ticker, text: 'k***孔 派发到新对象', detail: '1.90 < 4.5: #ffffff on #f9968b' })).toBe(false);
    expect(isKnown(known, { ...ticker, route: 'wall', text: 'd***乐 绑定了情侣' })).toBe(false);
  });

  it('names axe-core\u2019s low contrast by its colours too, so that a banner\u2019s next text in them is known', () => {
    // Builds a detail in axe-core's wording, with the colours inside a sentence instead of the "x
    // on y" form of the sweep's own check. It breaks off after "font", so the colours must be
    // readable from a shortened summary.
    const summary = (fg: string, bg: string) => `Fix any of the following: Element has insufficient color contrast of 1.62 (foreground color: ${fg}, background color: ${bg}, font size: 11.3pt (15px), font`;
    const axe = { route: 'offer', detector: 'a11y', box: { x: 0, y: 0, w: 9, h: 9 }, detail: summary('#ffffff', '#ffc10c') } as const;
    const key = findingKey({ ...axe, text: 'color-contrast: Claim 30 coins' });
    // Both wordings end in the same form, "text colour on ground colour", and the 30 in the text
    // becomes "#".
    expect(key).toBe('offer | a11y | color-contrast: Claim # coins | #ffffff on #ffc10c');
    const known = new Set([key]);
    // Soft expectations let the test go on after a failure, so one run shows which of route,
    // colours and rule was matched wrongly.
    expect.soft(isKnown(known, { ...axe, text: 'color-contrast: Join now' })).toBe(true);
    expect.soft(isKnown(known, { ...axe, text: 'color-contrast: Join now', detail: summary('#ffffff', '#3688ff') })).toBe(false);
    expect.soft(isKnown(known, { ...axe, route: 'wall', text: 'color-contrast: Join now' })).toBe(false);
    // Another rule's finding is known by its text alone.
    expect.soft(isKnown(known, { ...axe, text: 'button-name: Join now' })).toBe(false);
    // This rule's detail names no colours, so the key stops after the text. The rule's id is part
    // of the text, which keeps findings of different rules on one element apart.
    expect(findingKey({ ...axe, text: 'button-name: sound-bar', detail: 'Fix any of the following: Element does not have inner text' })).toBe('offer | a11y | button-name: sound-bar');
  });
});

// ---- a look as the sweep reads it: settled, scrolled, with the pixels under texts and axe-core ----

const head = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1"></head>`;
/**
 * Sets near-black text on white for the whole page, so a contrast finding comes from colours the
 * fixture sets itself. `style` goes last and would override these defaults.
 */
const body = (inner: string, style = '') => `${head}<body style="margin:0;font:16px sans-serif;background:#fff;color:#111;${style}">${inner}</body></html>`;
// A pale picture, drawn as the ground of a text.
const PALE = `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#ffe9a8"/></svg>')}`;
// A lemon picture, and a pale pink one midway along the gradient #ffdef2 to #ffc9ed.
const LEMON = `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#fff27a"/></svg>')}`;
/**
 * Midway means, for green, (0xde + 0xc9) / 2 = 211.5 against 0xd4 = 212, and for blue 239.5
 * against 0xf0 = 240. The picture is one flat colour, so a measured pixel equals neither end of
 * the gradient and can match only as a point between them.
 */
const PINK_RAMP = `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#ffd4f0"/></svg>')}`;
/**
 * Encoding turns the quotes, spaces and "#" of the drawing into percent codes. A bare "#" would
 * start a fragment and cut the address short, and a double quote would end the style or src
 * attribute it is put into.
 */
const ICON = `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><circle cx="5" cy="5" r="5" fill="#2a6"/></svg>')}`;

/**
 * Whole documents by the name that `read` takes. The `data-route` value marks which layer is the
 * route: a blank page is reported under it, and in the dialog's fixture it parts the dialog from
 * the page below.
 */
const FIXTURES: Record<string, string> = {
  // A page that slides in from the right as a pushed route does, with a fault that shows only at rest.
  slide: body(`<style>@keyframes in { from { transform: translateX(120px); opacity: 0.6 } to { transform: none; opacity: 1 } }</style>
    <div data-route="slid" style="position:absolute;inset:0;animation:in 900ms linear">
      <div style="position:absolute;right:4px;top:40px;white-space:nowrap">ends at the right edge</div>
      <div style="position:absolute;left:10px;top:100px;color:#bbb">pale at rest</div>
    </div>`),
  // A list whose fault lies below the fold.
  fold: body(`<div data-route="list" style="position:absolute;inset:0;overflow-y:auto">
      <div style="height:2000px">the first screens read well</div>
      <div style="color:#ccc">the pale end line</div>
    </div>`),
  // A dialog opened by a tap: a pale line and a white one over a pale picture.
  dialog: body(`<div data-route="home"><button id="open" type="button">open</button>
      <div style="width:60px;overflow:hidden;white-space:nowrap">a clipped line under the dialog</div>
      <div style="position:relative;left:300px;white-space:nowrap">past the edge under the dialog</div></div>
    <script>document.getElementById('open').onclick = () => document.body.insertAdjacentHTML('beforeend',
      '<div data-route="confirm" style="position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex"><div role="dialog" style="margin:auto;background:#fff;padding:16px">'
      + '<p style="color:#c8c8c8">a pale line in the dialog</p>'
      + '<div style="background:url(${PALE}) 0 0/100% 100%;padding:8px"><span style="color:#fff">white over a pale picture</span></div>'
      + '<div style="background:url(${PALE}) 0 0/100% 100%;padding:8px"><span style="color:#333">dark over a pale picture</span></div>'
      + '</div></div>');</script>`),
  // Texts over texts and icons, and the look-alikes that are fine.
  overlap: body(`<div data-route="o" style="position:relative;height:600px">
      <div style="position:absolute;top:20px;left:10px">one text here</div>
      <div style="position:absolute;top:24px;left:40px">lies over another</div>
      <img src="${ICON}" style="position:absolute;top:80px;left:10px;width:24px;height:24px" alt="">
      <div style="position:absolute;top:84px;left:14px">over the icon</div>
      <img src="${ICON}" style="position:absolute;top:140px;left:10px;width:24px;height:24px" alt="">
      <div style="position:absolute;top:132px;left:26px;background:#d00;color:#fff;padding:0 3px">9</div>
      <div style="position:absolute;top:200px;left:10px">under a card</div>
      <div style="position:absolute;top:196px;left:0;width:200px;height:30px;background:#eee"><span>the card's own text</span></div>
      <div style="position:absolute;top:240px;left:10px;width:40px;height:40px"><img src="${ICON}" style="width:40px;height:40px" alt=""><span style="position:absolute;right:-4px;bottom:-4px;font-weight:bold">3</span></div>
      <div style="position:absolute;top:240px;left:100px;width:40px;height:40px"><img src="${ICON}" style="width:40px;height:40px" alt=""><span style="position:absolute;right:-30px;bottom:0">a long label</span></div>
      <div style="position:absolute;top:300px;left:10px">a line</div>
      <div style="position:absolute;top:320px;left:10px">the next line</div>
      <img src="${ICON}" style="position:absolute;top:360px;left:60px;width:30px;height:30px;opacity:0.1" alt="">
      <div style="position:absolute;top:366px;left:10px">over a faint watermark</div>
      <div style="position:absolute;top:400px;left:10px;width:48px;height:48px;display:flex;align-items:center;justify-content:center"><img src="${ICON}" style="position:absolute;inset:0;width:100%;height:100%" alt=""><span style="position:relative">30</span></div>
      <div style="position:absolute;top:470px;left:10px;width:60px;height:60px"><img src="${ICON}" style="width:50px;height:50px" alt="">
        <span style="position:absolute;top:40px;left:0;white-space:nowrap"><span style="position:absolute;-webkit-text-stroke:4px #034c90;color:#034c90">an outlined label</span><span style="position:relative;color:#fff">an outlined label</span></span></div>
      <div style="position:absolute;top:560px;left:10px"><img src="${ICON}" style="position:absolute;top:0;left:20px;width:24px;height:24px" alt=""><span style="position:relative;white-space:nowrap;text-shadow:0 0 2px #000;color:#fff">a shadowed label</span></div>
    </div>
    <div role="status" style="position:fixed;top:300px;left:0;right:0;text-align:center"><span style="background:rgba(0,0,0,.7);color:#fff;padding:4px">a toast over the page's line and icon</span></div>
    <img src="${ICON}" style="position:fixed;top:296px;left:200px;width:30px;height:30px" alt="">`),
  // Pictures cut by the screen's edges, and those that are not.
  edges: body(`<div data-route="e" style="position:relative;height:800px">
      <img src="${ICON}" alt="cut-top" style="position:absolute;top:-6px;right:20px;width:30px;height:30px">
      <img src="${ICON}" alt="cut-left" style="position:absolute;top:100px;left:-10px;width:30px;height:30px">
      <img src="${ICON}" alt="whole" style="position:absolute;top:200px;left:10px;width:30px;height:30px">
      <div style="position:absolute;top:300px;left:0;right:0;overflow-x:auto;white-space:nowrap"><div style="width:900px"><img src="${ICON}" alt="in-a-strip" style="margin-left:370px;width:40px;height:40px"></div></div>
      <div style="position:absolute;top:400px;left:300px;width:60px;overflow:hidden"><img src="${ICON}" alt="clipped-by-its-box" style="width:120px;height:40px"></div>
      <img src="${PALE}" alt="ground" style="position:absolute;top:500px;left:-40px;width:470px;height:260px">
      <img src="${ICON}" style="position:absolute;top:250px;left:-10px;width:30px;height:30px">
      <div style="position:absolute;top:770px;left:0;right:0;height:60px;overflow:hidden;background:#e7aa16"><img src="${ICON}" alt="bleeds-out-of-a-banner" style="position:absolute;right:-10px;bottom:-10px;width:50px;height:50px"></div>
      <div style="position:absolute;top:600px;left:0;right:0;height:100px;overflow:hidden"><img src="${ICON}" alt="cut-by-a-box-on-the-screen-edge" style="position:absolute;right:-10px;top:10px;width:50px;height:50px"></div>
    </div>`),
  // Texts made for a wider box: lines standing out of a box of fixed height, a line cut mid-word,
  // and the look-alikes that are fine.
  boxes: body(`<div data-route="b" style="position:absolute;inset:0;display:flex;flex-direction:column;gap:30px;font-size:14px">
      <button type="button" style="display:block;width:70px;height:20px;padding:0;font-size:14px">a pill of two lines</button>
      <div style="display:flex;align-items:center;width:70px;height:20px;font-size:14px"><span>a row's label of lines</span></div>
      <div style="display:flex;width:70px;height:32px"><div style="flex:1;display:flex;align-items:center;justify-content:center"><span style="font-size:15px">a pill just full</span></div></div>
      <div style="width:70px;line-height:1;font-size:14px">lines set close in a box of their height</div>
      <div style="width:70px;height:20px;overflow:hidden;font-size:14px">a card's text cut below</div>
      <button type="button" style="display:block;width:70px;min-height:20px;padding:0;font-size:14px">a pill that grows</button>
      <div style="width:70px;height:20px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;font-size:14px">a clamped line of text</div>
      <div style="width:70px;height:40px;overflow-y:auto;font-size:14px">a box that scrolls its lines</div>
      <div style="width:70px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;font-size:14px"><div>a note</div><div><span style="display:block">the next note, folded by the clamp of the list</span></div></div>
      <div style="position:relative;width:70px;height:20px;margin-bottom:30px"><span style="position:absolute;top:0;left:0;width:70px;font-size:14px">laid by position over the box</span></div>
      <div style="width:60px;overflow:hidden"><div><span style="display:block;white-space:nowrap;text-overflow:ellipsis">its own ellipsis is not drawn</span></div></div>
      <div style="width:60px;overflow:hidden"><div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">an ellipsis inside the clip</div></div>
      <div style="width:60px;overflow:hidden"><span style="display:block;white-space:nowrap;text-overflow:ellipsis;font:10px monospace">cutbetwee nwords</span></div>
    </div>`),
  // A page that draws nothing, and one that draws only a picture.
  blank: body(`<div data-route="empty" style="position:absolute;inset:0;background:#fafafa"></div>`),
  picture: body(`<div data-route="pic" style="position:absolute;inset:0"><img src="${ICON}" alt="a picture" style="width:80px;height:80px"></div>`),
  // A ground drawn by a layer that takes no taps; a button without a name; a nested button.
  layers: body(`<div data-route="l" style="position:absolute;inset:0;background:#000">
      <div style="position:absolute;top:20px;left:0;width:300px;height:40px;background:#fff;pointer-events:none"></div>
      <span style="position:absolute;top:30px;left:10px;color:#eee">white on a layer that takes no taps</span>
      <button type="button" style="position:absolute;top:100px;left:10px;width:40px;height:40px;background:#333"></button>
      <button type="button" style="position:absolute;top:200px;left:10px">outer <span role="button" tabindex="0">inner</span></button>
      <span style="position:absolute;top:300px;left:10px;color:#111">dark under a header that takes no taps</span>
      <div style="position:absolute;top:290px;left:0;width:390px;height:40px;background:#f8f8f8;pointer-events:none"></div>
      <style>.veil { pointer-events: none !important; }</style>
      <span style="position:absolute;top:400px;left:10px;color:#111">dark under a veil that takes no taps whatever</span>
      <div class="veil" style="position:absolute;top:390px;left:0;width:390px;height:40px;background:#f8f8f8"></div>
      <span style="position:absolute;top:500px;left:10px;color:#111">dark under a veil faded out</span>
      <div class="veil" style="position:absolute;top:490px;left:0;width:390px;height:40px;background:#f8f8f8;opacity:0"></div>
    </div>`),
  // Badges over pictures whose colours are fixed, and texts that only look like them.
  pictured: body(`<div data-route="p" style="position:absolute;inset:0">
      <div class="pale-badge" style="background:url(${PALE}) 0 0/100% 100%;padding:8px"><span style="color:#fff">white on its own pale picture</span></div>
      <div class="pale-badge" style="background:url(${PALE}) 0 0/100% 100%;padding:8px"><span style="color:#eee">grey on its own pale picture</span></div>
      <div style="background:url(${PALE}) 0 0/100% 100%;padding:8px"><span style="color:#fff">white on a pale picture elsewhere</span></div>
      <div class="pale-badge" style="background:url(${LEMON}) 0 0/100% 100%;padding:8px"><span style="color:#fff">white on another picture</span></div>
      <div class="pale-badge" style="background:url(${PALE}) 0 0/100% 100%;padding:8px;margin-left:-330px;white-space:nowrap"><span style="color:#fff">white on its own pale picture, begun past the left edge</span></div>
      <div class="pink-card" style="background:url(${PINK_RAMP}) 0 0/100% 100%;padding:8px;pointer-events:none"><span style="color:#e3698d">rose along its pictured gradient</span></div>
      <div class="pink-card" style="background:url(${LEMON}) 0 0/100% 100%;padding:8px"><span style="color:#e3698d">rose off its gradient</span></div>
    </div>`),
};

/**
 * A context apart from the first page's, shared by the tests below; each of them opens and closes
 * its own page in it.
 */
let look: BrowserContext;
/**
 * Opens a fixture on a fresh page, so scrolling or an opened dialog cannot carry over to the next
 * read. `steps` run after the pictures are in and before the reading starts. `fixed` is empty by
 * default: the shared exemptions do not apply unless a test passes entries.
 */
const read = async (name: string, steps?: (p: Page) => Promise<void>, fixed: typeof FIXED_COLOURS = []) => {
  const p = await look.newPage();
  try {
    await p.setContent(FIXTURES[name]!);
    // A fixture without img elements passes at once, since `every` is true for an empty list.
    await p.waitForFunction(() => [...document.images].every((i) => i.complete));
    if (steps) await steps(p);
    // `shot` is a function and not a finished picture because the reader scrolls: each call
    // captures the viewport as it stands at that moment, so its pixels fit the positions read with
    // it.
    const target: Target = { frame: p.mainFrame(), shot: () => p.screenshot() };
    // The `await` is needed: returning the bare promise would run `finally` at once and close the
    // page while it is still being read.
    return await readLook(target, { chinese: false, fixed: detectorFixed(fixed) });
  } finally {
    await p.close();
  }
};
/**
 * Sorts its result, unlike `texts`, so the expected lists below must be written in sorted order or
 * be sorted themselves.
 */
const of = (list: RawFinding[], detector: RawFinding['detector']) => list.filter((f) => f.detector === detector).map((f) => f.text).sort();

// This hook stands at the top level like the first one, so both contexts are open before the first
// test of the file runs.
beforeAll(async () => {
  look = await (await browser()).newContext(MOBILE);
});
afterAll(() => look?.close());

describe('a settled look', () => {
  it('waits for the slide to end: mid-slide a text lies past the edge and fades; at rest only the pale one is a fault', async () => {
    // Opened by hand instead of through `read`, because the page has to be looked at once before
    // it has settled.
    const p = await look.newPage();
    try {
      await p.setContent(FIXTURES.slide!);
      // Mid-slide: the page moves, and a read then would see faults that are not there at rest.
      expect((await p.evaluate(motion)).moving.length).toBeGreaterThan(0);
      // Runs the checks once without waiting. The text ends 4px inside the right edge and starts
      // 120px to the right of its place, so on the linear 900ms slide it stays past the edge until
      // about 870ms. This read has to happen before then.
      const early = await p.evaluate(detectOnPage, { chinese: false, fixed: [] });
      expect(of(early, 'off-screen')).toEqual(['ends at the right edge']);
      const { findings, restless } = await readLook({ frame: p.mainFrame(), shot: () => p.screenshot() }, { chinese: false, fixed: [] });
      // The slide runs once and ends, so nothing may be listed as still restless.
      expect(restless).toEqual([]);
      expect((await p.evaluate(motion)).moving).toEqual([]);
      expect(of(findings, 'off-screen')).toEqual([]);
      // #bbb on white is about 1.92:1. The other text is near-black, so it drops out once the fade
      // is over.
      expect(of(findings, 'contrast')).toEqual(['pale at rest']);
    } finally {
      await p.close();
    }
  });

  it('scrolls to the end of the list and finds the fault below the fold', async () => {
    const { findings, screens } = await read('fold');
    // The 2000px block scrolls inside the route's own box and not in the document, so the reader
    // has to find and scroll that box. Fewer screens would mean it stopped before the last line.
    expect(screens).toBeGreaterThan(2);
    expect(of(findings, 'contrast')).toEqual(['the pale end line']);
  });

  it('finds a dialog\u2019s low contrast once its steps have opened it, over a picture by the picture\u2019s pixels', async () => {
    const { findings } = await read('dialog', (p) => p.click('#open'));
    // The pale picture is #ffe9a8: white on it is about 1.2:1 and is reported, while #333 is about
    // 10.5:1 and passes. The styles alone do not give a picture's colour, so this needs the
    // screenshot.
    expect(of(findings, 'contrast')).toEqual(['a pale line in the dialog', 'white over a pale picture']);
    // The page below is read as a route of its own.
    expect([...of(findings, 'clipped'), ...of(findings, 'off-screen')]).toEqual([]);
    // The ground in the detail must be the picture's own fill, not the dialog's white behind it,
    // and the ending tells a measured ground from one read from styles.
    expect(findings.find((f) => f.text === 'white over a pale picture')?.detail).toMatch(/#ffffff on #ffe9a8 \(picture\)$/);
  });

  it('finds a text over another text or over an icon, not a badge on its own ground, a text under a card nor a label on its picture', async () => {
    // Of two crossing texts the lower one is named. How far a label leaves its picture decides the
    // corner cases: the bold "3" hangs out by 4px and passes as a badge, while the long label
    // hangs out by 30px and is reported.
    const { findings } = await read('overlap');
    // Nor a text over a faint watermark, written on its picture, outlined or shadowed over a
    // picture, nor a toast over the page, nor an icon's corner badge: the true faults stay found.
    expect(of(findings, 'overlap')).toEqual(['a long label', 'one text here', 'over the icon'].sort());
  });

  it('finds pictures cut by the screen\u2019s edges, not one in a strip that scrolls, one clipped by its box nor a ground', async () => {
    // Two pictures stick out 10px to the right from boxes that hide overflow. One fits its box in
    // height, so only the screen's edge cuts it; the other also runs 10px below its banner and
    // passes as decoration. The picture in the strip crosses the edge too, but can be scrolled
    // into view.
    const { findings } = await read('edges');
    // A picture laid to bleed out of a banner's corner is cut by the banner; one held in its address
    // is named by its kind.
    expect(of(findings, 'cut-picture')).toEqual(['cut-by-a-box-on-the-screen-edge', 'cut-left', 'cut-top', 'inline svg']);
  });

  it('finds a text whose lines stand out of its box of fixed height, and a line cut mid-word without an ellipsis', async () => {
    // The three checks part by what happens to the lines. They count as wrapped when they stay
    // visible outside a box of fixed height: two lines at 15px need more than the 32px of the pill
    // just full. They count as clipped when the box hides them, and as cut when a single line
    // breaks off within a word.
    const { findings } = await read('boxes');
    // Nor a box that grows, clamps its lines, scrolls them, or a text laid by position over it; an
    // ellipsis counts where the clip is.
    expect(of(findings, 'wrapped')).toEqual(['a pill just full', 'a pill of two lines', "a row's label of lines"]);
    expect(of(findings, 'clipped')).toEqual(["a card's text cut below"]);
    // `text-overflow` works only on the element that clips. Here it sits on a span inside the
    // clipping box, so no ellipsis is drawn. In the fixture's last line a monospace character of
    // 10px is about 6px wide, so 60px hold "cutbetwee" and the space: the cut falls between words
    // and is not reported.
    expect(of(findings, 'cut')).toEqual(['its own ellipsis is not drawn']);
  });

  it('finds a settled page that draws no text and no picture', async () => {
    // There is no text to quote on such a page, so the finding carries the route's name.
    expect(of((await read('blank')).findings, 'blank')).toEqual(['empty']);
    expect(of((await read('picture')).findings, 'blank')).toEqual([]);
  });

  it('takes a layer that takes no taps for a ground and for a cover, and runs axe-core\u2019s rules', async () => {
    const { findings } = await read('layers');
    // The browser's hit test skips elements with `pointer-events: none`. Relying on it alone, the
    // reader would put the #eee text on the black page and pass it, and would report the dark
    // texts that a header or veil hides. A veil at opacity 0 hides nothing, so the dark text under
    // it is still read against black.
    expect(of(findings, 'contrast')).toEqual(['dark under a veil faded out', 'white on a layer that takes no taps']);
    // A finding of axe-core has the form "rule: element", so the part before the colon is the
    // rule's id.
    const rules = of(findings, 'a11y').map((t) => t.split(':')[0]);
    // Only these rules are required, as axe-core may well find more on so bare a page.
    expect(rules).toEqual(expect.arrayContaining(['button-name', 'nested-interactive', 'color-contrast']));
  });

  it('leaves a text over a picture alone in the colours a fixed entry names, its ground the measured pixel or a point of its gradient', async () => {
    // A ground is either one colour or a list of gradient stops. For the second entry the measured
    // #ffd4f0 lies between the stops, while the lemon picture's blue, 0x7a, is far outside their
    // range of 0xed to 0xf2.
    const fixed: typeof FIXED_COLOURS = [
      { selector: '.pale-badge', text: [255, 255, 255], ground: [0xff, 0xe9, 0xa8], reason: 'white on a pale picture' },
      { selector: '.pink-card', text: [0xe3, 0x69, 0x8d], ground: [[0xff, 0xde, 0xf2], [0xff, 0xc9, 0xed]], reason: 'rose on a pale pink gradient' },
    ];
    const { findings } = await read('pictured', undefined, fixed);
    // Each reported text breaks one condition of an entry: another text colour, a place without
    // the class, or a ground of another colour. The badge begun 330px past the left edge is absent
    // from the list, so its ground has to be measured on the part that is on the screen.
    expect(of(findings, 'contrast')).toEqual(['grey on its own pale picture', 'rose off its gradient', 'white on a pale picture elsewhere', 'white on another picture']);
  });
});
