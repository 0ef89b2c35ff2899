// The page sweep's checks on a small page made for them: each finds its fault, and leaves alone
// the look-alikes that are fine, so that a sweep without findings means something.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browser, MOBILE } from './harness';
import { detectOnPage, type RawFinding } from './sweep/detect';
import { chineseBeyondSeeds, detectorFixed, findingKey, isKnown, seedTexts } from './sweep/sweep';
import { FIXED_COLOURS } from './sweep/table';

const BROKEN = 'data:image/png;base64,AAAA';
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

const PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1"></head><body style="margin:0;font:16px sans-serif;background:#fff;color:#111">
  <div id="clip" style="width:60px;overflow:hidden;white-space:nowrap">a clipped line of text</div>
  <div id="ellipsis" style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">an ellipsis line of text</div>
  <div style="width:60px;overflow:hidden"><span id="inner" style="white-space:nowrap">clipped by its box</span></div>
  <div style="width:60px;overflow-x:auto"><span style="white-space:nowrap">a strip that scrolls sideways</span></div>
  <div style="position:relative;left:300px;white-space:nowrap">past the right edge of the screen</div>
  <div data-marker="m1" style="position:absolute;top:0;left:300px;white-space:nowrap"><span>a map marker's label past the edge</span></div>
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
let found: RawFinding[];

beforeAll(async () => {
  context = await (await browser()).newContext(MOBILE);
  page = await context.newPage();
  await page.setContent(PAGE);
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  found = await page.evaluate(detectOnPage, { chinese: true, fixed: detectorFixed([...FIXED_COLOURS, ...OWN_FIXED]) });
});
afterAll(() => context?.close());

const texts = (detector: RawFinding['detector']) => found.filter((f) => f.detector === detector).map((f) => f.text);

describe('the sweep\u2019s checks', () => {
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
    expect(texts(detector).sort()).toEqual([...expected].sort());
  });

  it('finds every Chinese text, and the seeds\u2019 texts are not the module\u2019s', () => {
    expect(texts('chinese').sort()).toEqual(['中文的说明', '小明 likes this', '请输入'].sort());
    const seeds = seedTexts();
    expect(seeds).toContain('小明');
    expect(chineseBeyondSeeds('小明 likes this', seeds)).toBeNull();
    expect(chineseBeyondSeeds('小明 的动态', seeds)).toBe('的动态');
  });

  it.each([
    ['a label of a JSON list held in one field', '高冷 学霸'],
    ['the lines of a long title, cut at the end', `${'今天想找人一起看一部老电影，有人吗？\n'.repeat(6)}`],
    ['a text whose emoticon code is drawn as a picture', '春天的花都开了，拍了好多照片 '],
    ['a topic without its closing mark', '#周末去旅行'],
    ['a name with a zero-width space after each letter', '小\u200b雨\u200b'],
    ['a name of the simulated host\u2019s address book', '张三'],
  ])('a seed shown as %s is user content', (_n, text) => {
    expect(chineseBeyondSeeds(text, seedTexts())).toBeNull();
  });

  it('names a finding by route, check and text (and colours), without what changes from run to run', () => {
    expect(findingKey({ route: 'visit', detector: 'contrast', text: '12 visitors today' })).toBe('visit | contrast | # visitors today');
    const ticker = { route: 'main', detector: 'contrast', box: { x: 0, y: 0, w: 9, h: 9 }, detail: '1.86 < 4.5: #feeae8 on #f9968b' } as const;
    const key = findingKey({ ...ticker, text: 'd***乐 绑定了情侣' });
    expect(key).toBe('main | contrast | * 绑定了情侣 | #feeae8 on #f9968b');
    const known = new Set([key]);
    expect(isKnown(known, { ...ticker, text: 'k***孔 派发到新对象' })).toBe(true);
    expect(isKnown(known, { ...ticker, text: 'k***孔 派发到新对象', detail: '1.90 < 4.5: #ffffff on #f9968b' })).toBe(false);
    expect(isKnown(known, { ...ticker, route: 'wall', text: 'd***乐 绑定了情侣' })).toBe(false);
  });
});
