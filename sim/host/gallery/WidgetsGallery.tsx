// Gallery of the shared widgets: buttons, cards, app bar, loaders, network images, badges,
// skill editors, expandable text, animated effects, painters, digit glyphs and image effects.
import { useState, type ReactNode } from 'react';
import { showToast } from '@/platform/toast';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { CacheDebugKado } from '@/common/cache/cacheDebug';
import { coinsToMoney } from '@/common/utility/money';
import { formatBigNumbers, secondsFormat } from '@/common/utility/helpers';
import { formatDurationSimple, minutesAgoFormat, timeAgoFormat } from '@/common/utility/time';
import { formatFileSize } from '@/common/utility/filesize';
import { AnimatedButton } from '@/components/common/AnimatedButton';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { FlatButton, RaisedButton } from '@/components/common/FlatButton';
import { FormItemShadowCard, InkWellCard, ShadowCard } from '@/components/common/ShadowCard';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { SimpleBadge } from '@/components/common/SimpleBadge';
import { SkillInputBadge } from '@/components/common/SkillInputBadge';
import { editSkills, skillSaving } from '@/components/common/SkillChoices';
import { ClickShowAllText } from '@/components/common/ClickShowAllText';
import { Shiny, ShinyBackdrop } from '@/components/common/Shiny';
import { ScaleAni } from '@/components/common/ScaleAni';
import { WaterRipple, WaterRippleHurry } from '@/components/common/WaterRipple';
import { FloatingEffect } from '@/components/common/FloatingEffect';
import { LoadingAnimation } from '@/components/common/LoadingAnimation';
import { FlareAnimation, FlareAssets } from '@/components/common/FlareAnimation';
import { CurvePainter, VoiceBar } from '@/components/common/painters';
import { SvgNum } from '@/components/common/svgNum';
import { BgHeroContainWidget, GradientImage, HueRotation, LinearGradientMask } from '@/components/common/imageEffects';
import { showFullPageOverlay } from '@/components/common/FullPageOverlay';
import { RandomText, RecentSomeone } from '@/components/common/RecentSomeone';
import headerUrl from '@/assets/user-center-background.svg';
import tapUrl from '@/assets/icon_tap.svg';

/**
 * A complete CSS gradient value, handed unchanged to the gradient buttons in both the button and
 * the effects sections.
 */
const BRAND = 'linear-gradient(90deg, #ffc10c, #ff9a6a)';
/** A picture the dev server serves as a file, so that the image cache keeps it. */
const servedPicture = () => location.origin + '/src/assets/user-center-background.svg';

/**
 * The title is only a heading here and gives no test id, so a block that must be found carries its
 * own data-testid. Children become direct items of the column, which puts the 8 px gap between
 * several rows of one section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The heading's own margin is zero, so the space below it comes from the flex gap alone.
  return (
    <section style={{ margin: '12px 10px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ margin: 0, fontSize: 14, opacity: 0.7 }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Shared by the wrapping rows, some of which spread it and add to it. A key written after the
 * spread wins: { ...row, gap: 24 } spaces the voice bars by 24 instead of 8. Without "as const",
 * flexWrap would widen to string and no longer fit React's style type.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' } as const;

/** A host record for the skill editors, saving into the gallery only. */
function useGalleryHost(kind: 0 | 1) {
  // Only the setter is kept, because the count itself is never read; it exists to force a render.
  const [, setN] = useState(0);
  // The hook returns the press handler rather than running anything. All the work happens on a
  // press, so rendering the gallery leaves the login model and the save function untouched.
  return () => {
    // Each press starts from a fresh record. Changes made to the previous one are not carried
    // over, and the editor opens with the same starting data every time.
    const a = new AnchorInfo();
    a.user_id = 10002;
    a.anchor_type = 1;
    // This field and the skills are all that differ between the two editors: the same-screen
    // button passes 0 and the game button passes 1.
    a.anchor_btype = kind;
    // Skills travel as one string with the names joined by hyphens, not as an array; the
    // same-screen record starts with two of them.
    a.skills = kind === 1 ? '' : '视频聊-语音聊';
    // editSkills is called below without arguments, so the record has to reach it through shared
    // state and must be in place first. It stays in the login model after the editor closes, until
    // something replaces it.
    globalLoginModel.currentAnchor = a;
    // Swaps the save function on the shared skillSaving object, so a save made through that object
    // ends in a toast instead of a request. It has to be set before the editor opens, and it stays
    // set for later callers too.
    skillSaving.modifySkills = async (t) => {
      // Shows the exact text the editor handed over, which makes the saved format visible.
      showToast('saved: ' + t);
      // Resolves to true at once, so the caller takes the save as successful; return false here to
      // see how the editor handles a refusal.
      return true;
    };
    // The login model was assigned outside React state, which on its own renders nothing. Bumping
    // the counter re-renders the gallery, so children that read the model while rendering can pick
    // up the new record. React batches the update, so the editor call below comes before that
    // render.
    setN((n) => n + 1);
    // The result is dropped: the handler does not wait for the editor, and a save shows only
    // through the toast.
    void editSkills();
  };
}

/**
 * A component of its own, so that a press re-renders this block alone and not the whole gallery
 * with its running effects.
 */
function CacheInfo() {
  // Empty until the first press. Each answer replaces the whole list, because the promise's array
  // goes straight to the setter; after two quick presses, the answer that arrives last is the one
  // shown.
  const [lines, setLines] = useState<string[]>([]);
  // The pre element is present even before the first press, so its test id can be found while it
  // is still blank.
  return (
    <div>
      <FlatButton onPressed={() => void CacheDebugKado.getCacheInfo2().then(setLines)} textColor="var(--bv-blue)">
        image cache info
      </FlatButton>
      <pre style={{ fontSize: 11, whiteSpace: 'pre-wrap' }} data-testid="cache-info">
        {lines.join('\n')}
      </pre>
    </div>
  );
}

/**
 * The state below drives only the effects section; the other sections get fixed props, apart from
 * times counted back from the current render. Many handlers just show a toast, which proves that
 * the tap arrived.
 */
export function WidgetsGallery() {
  // Flipped by a tap on the div around WaterRipple. The updater form works from the latest value,
  // so quick taps are not lost.
  const [running, setRunning] = useState(true);
  // A counter rather than a flag, because a one-shot effect needs a changed value for each tap: 0,
  // 1, 2 and so on. A boolean set to true would change only once.
  const [trigger, setTrigger] = useState(0);
  // Toggled by the membership button, which lies beneath the shine. The absolute layer holding
  // Shiny covers the whole button, so it needs pointerEvents "none"; without that it would take
  // the taps itself.
  const [shining, setShining] = useState(true);
  // Holds a useState inside, so both calls must stay unconditional and in the same order on each
  // render.
  const syncEditor = useGalleryHost(0);
  // Has its own counter but writes to the same login model and save function as the handler above,
  // so whichever button was pressed last decides the current record.
  const gameEditor = useGalleryHost(1);
  // Read once per render, so the sample times share one reference. The badges subtract 5 * 60_000
  // = 300,000 ms for five minutes and 4 * 3600_000 = 14,400,000 ms for four hours, which keeps
  // their ages the same whenever the page is opened.
  const now = Date.now();
  // The buttons labelled as disabled simply get no onPressed. The four tab buttons are told
  // itemCount={4}, which must follow the length of the label array. One picture address names a
  // file that does not exist, to show a failed load. Among the formatting samples, 3661 seconds is
  // 1 h 1 min 1 s, and 1572864 bytes is 1.5 * 1024 * 1024.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: 'var(--page-bg)' }} data-testid="widgets-gallery">
      <CommonAppBar title="Widgets" actions={[<span key="a" style={{ padding: 12 }}>⋯</span>]} />

      <Section title="Buttons">
        <div style={row}>
          <LinearGradientButton gradient={BRAND} text="渐变按钮" width={140} height={40} radius={20} onPressed={() => showToast('gradient')} />
          <LinearGradientButton gradient={BRAND} text="raised" width={120} height={40} radius={8} raised onPressed={() => showToast('raised')} />
          <LinearGradientButton gradient={BRAND} text="disabled" width={120} height={40} />
          <FlatButton onPressed={() => showToast('flat')} textColor="var(--bv-brand)" padding="6px 12px">
            Flat
          </FlatButton>
          <RaisedButton onPressed={() => showToast('raised')} textColor="#fff" padding="6px 12px" borderRadius={6}>
            Raised
          </RaisedButton>
          <RaisedButton padding="6px 12px">Disabled</RaisedButton>
        </div>
        <div style={{ display: 'flex' }}>
          {['首页', '墙', '消息', '我的'].map((t) => (
            <AnimatedButton key={t} child={<span style={{ lineHeight: '52px' }}>{t}</span>} itemCount={4} onTap={() => showToast(t)} />
          ))}
        </div>
      </Section>

      <Section title="Cards">
        <ShadowCard>ShadowCard</ShadowCard>
        <FormItemShadowCard title="Form item" subTitle="with a subtitle" extra={<span>extra</span>} expand={<div>body</div>} />
        <InkWellCard padding="12px" color="var(--card-bg)" onTap={() => showToast('tap')} onLongTap={() => showToast('long tap')}>
          InkWellCard: tap or hold
        </InkWellCard>
      </Section>

      <Section title="Loading">
        <div style={row}>
          <LoadingIndicator showNetworkTip />
          <FlareAnimation obj={FlareAssets.loading} />
        </div>
      </Section>

      <Section title="Network images">
        <div style={row}>
          <LoadingNetworkImage imageUrl={servedPicture()} width={120} height={80} fit="cover" />
          <LoadingNetworkImage imageUrl={location.origin + '/no-such-picture.png'} width={80} height={80} />
          <LoadingNetworkImage imageUrl="" width={80} height={80} showBroken={false} />
          <BgHeroContainWidget url={servedPicture()} width={80} height={110} />
        </div>
        <CacheInfo />
      </Section>

      <Section title="Badges">
        <div style={{ ...row, background: '#444', padding: 8 }}>
          <OnlineBadge online lastOnline={0} ignoreHide loc="北京" withBg />
          <OnlineBadge online={false} lastOnline={now - 5 * 60_000} ignoreHide withBg />
          <OnlineBadge online={false} lastOnline={0} ignoreHide />
          <OnlineBadge online={false} lastOnline={now - 4 * 3600_000} ignoreHide />
        </div>
        <div style={row}>
          <SimpleBadge text="同屏内容" />
          <SimpleBadge text="带图标" leading={<span>★</span>} />
        </div>
      </Section>

      <Section title="Skills">
        <div style={row}>
          <SkillInputBadge text="同屏" />
          <FlatButton onPressed={syncEditor} textColor="var(--bv-blue)" testId="open-sync-editor">
            same-screen editor
          </FlatButton>
          <FlatButton onPressed={gameEditor} textColor="var(--bv-blue)" testId="open-game-editor">
            game editor
          </FlatButton>
        </div>
      </Section>

      <Section title="Expandable text">
        <div style={{ background: '#333', padding: 8 }}>
          <ClickShowAllText
            text={'今天和大家一起看了电影[微笑]，#周末# 真开心！'.repeat(6)}
            color="#fff"
            foldedLines={3}
            unfoldedLines={12}
            fontSize={16}
          />
        </div>
      </Section>

      <Section title="Effects">
        <div style={row}>
          <div style={{ position: 'relative', width: 140, height: 40 }}>
            <LinearGradientButton gradient={BRAND} text="开通会员" width={140} height={40} radius={20} onPressed={() => setShining((v) => !v)} />
            <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              <Shiny shining={shining} width={140} height={40} durationMs={2000} borderRadius="20px" bandFactor={3} />
            </div>
          </div>
          <ShinyBackdrop width={140} height={40} durationMs={4000} baseColor="rgba(255,193,12,0.8)" highlightColor="#fff" child={<div style={{ lineHeight: '40px', textAlign: 'center', fontWeight: 700 }}>闪光文字</div>} />
          <ScaleAni durationMs={2000} peakScale={1.6} child={<span style={{ fontSize: 24 }}>❤</span>} />
          <FloatingEffect child={<img src={tapUrl} width={40} alt="" style={{ background: '#999', borderRadius: 8 }} />} />
        </div>
        <div style={row}>
          <div onClick={() => setRunning((v) => !v)} title="tap to start/stop">
            <WaterRipple size={100} count={3} color={0xffffc10c} running={running} durationMs={2000} />
          </div>
          <div onClick={() => setTrigger((t) => t + 1)} title="tap to ripple again">
            <WaterRippleHurry size={80} color={0xff3688ff} trigger={trigger} durationMs={1000} />
          </div>
          <div style={{ position: 'relative', width: 140, height: 140, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ position: 'absolute' }}>
              <LoadingAnimation diameter={100} color="#feb1b6" />
            </div>
            <div style={{ position: 'absolute' }}>
              <LoadingAnimation diameter={100} color="#feb1b6" delayed />
            </div>
          </div>
        </div>
        <div style={row}>
          <FlareAnimation obj={FlareAssets.heart} />
          <FlareAnimation obj={FlareAssets.ring} />
        </div>
      </Section>

      <Section title="Painters and digits">
        <div style={{ background: '#e88', width: 300 }}>
          <CurvePainter width={300} height={60} start={{ x: 0, y: 60 }} c1={{ x: 100, y: 0 }} c2={{ x: 200, y: 90 }} end={{ x: 300, y: 30 }} />
        </div>
        <div style={{ ...row, gap: 24 }}>
          <VoiceBar width={160} text={'12″'} iconColor="rgba(0,0,0,0.54)" />
          <VoiceBar width={160} text={'3″'} iconColor="#fff" mirrored />
        </div>
        <SvgNum num={2024} color="#ff2b45" size={36} strokeWidth={1.6} />
      </Section>

      <Section title="Image effects">
        <div style={row}>
          <GradientImage source={headerUrl} width={160} height={100} />
          <LinearGradientMask colors={['#ffc10c', '#ff2b45']} child={<b style={{ fontSize: 28 }}>渐变文字</b>} begin="top left" end="bottom right" />
          <span data-testid="gradient-white-icon">
            <LinearGradientMask
              colors={['#ffc10c', '#ff2b45']}
              child={
                <svg width="40" height="40" viewBox="0 0 40 40" style={{ display: 'block' }} aria-hidden>
                  <rect width="40" height="40" rx="8" fill="#fff" />
                </svg>
              }
              begin="top center"
              end="bottom center"
            />
          </span>
          <span data-testid="gradient-white-text">
            <LinearGradientMask colors={['#ffc10c', '#ff2b45']} child={<b style={{ fontSize: 28, color: '#fff' }}>白字</b>} begin="top left" end="bottom right" />
          </span>
          <HueRotation angle={180} child={<img src={headerUrl} width={80} height={50} alt="" />} />
          <FlatButton
            onPressed={() =>
              void showFullPageOverlay(
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <img src={tapUrl} width={100} alt="" />
                  <div style={{ height: 20 }} />
                  <span style={{ color: '#fff', fontSize: 15 }}>点击屏幕暂停播放</span>
                </div>,
              )
            }
            textColor="var(--bv-blue)"
            testId="open-tip-overlay"
          >
            tip overlay
          </FlatButton>
        </div>
      </Section>

      <Section title="Rolling lines and formatting">
        <RecentSomeone list={[' 刚刚开通了会员', ' 刚刚匹配成功']} intervalMs={3000} />
        <RandomText list={['小贴士：多发动态更容易被看到', '小贴士：完善资料可以提升曝光']} />
        <pre style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
          {[
            `minutesAgoFormat(-12 min) = ${minutesAgoFormat(now - 12 * 60_000)}`,
            `timeAgoFormat(-3 days) = ${timeAgoFormat(new Date(now - 3 * 86400_000))}`,
            `formatBigNumbers(12345) = ${formatBigNumbers(12345)}`,
            `secondsFormat(3661) = ${secondsFormat(3661)}`,
            `formatDurationSimple(93784) = ${formatDurationSimple(93784)}`,
            `coinsToMoney(1234) = ${coinsToMoney(1234)}`,
            `formatFileSize(1572864) = ${formatFileSize(1572864)}`,
          ].join('\n')}
        </pre>
      </Section>
    </div>
  );
}
