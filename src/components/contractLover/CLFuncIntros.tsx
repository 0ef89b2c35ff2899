// The carousel of couple-space feature introductions; the virtual-lover form keeps only its features.
import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { l10S } from '@/l10n/S';
import { config } from '@/common/config';
import { LoveFunIntro, type IntroBlock } from '@/components/lovers/loveFunIntro';
import { funcIntroPages } from './funcIntroPages';
import { spaceIcon } from './spaceIcons';
import css from './intros.module.css';

/**
 * The picture's address is joined without a separator, so `config.loverWebBase` has to end with a
 * slash.
 */
function SingleBundle({ block }: { block: IntroBlock }) {
  return (
    <div className={css.page} data-testid="cl-func-page" data-key={block.key}>
      <img className={css.pagePic} src={config.loverWebBase + 'simple-h5/love/' + block.img} alt="" />
      <div className={css.pageText}>
        <div className={css.pageHead}>
          <span className={css.chip}>
            <img src={spaceIcon(block.icon)} alt="" />
          </span>
          <span>{block.title}</span>
        </div>
        <div className={css.pageDesc}>{block.desc}</div>
      </div>
    </div>
  );
}

export function CLFuncIntros({ initId, isVL = false }: { initId?: string | null; isVL?: boolean }) {
  // The initializer runs once, so the pages and the starting index stay fixed while the carousel
  // is mounted. A later change of `initId` or `isVL` does not rebuild them; to open at another
  // feature the component must be mounted anew.
  const [{ list, initial }] = useState(() => funcIntroPages(LoveFunIntro.genLoveFunIntros(), initId, isVL));
  // Starts at the same index as the Swiper's `defaultIndex`, so the lit dot matches the first page
  // shown: an initial index of 3 lights the fourth dot. After that the Swiper moves itself and
  // only reports here; its own indicator is replaced by null.
  const [current, onIndexChange] = useState(initial);
  return (
    <div className={css.funcCard} data-testid="cl-func-intros" data-vl={isVL ? '1' : '0'}>
      <div className={css.funcTitle}>{l10S.cl_func_title}</div>
      <div className={css.funcSwiper}>
        <Swiper loop defaultIndex={initial} onIndexChange={onIndexChange} indicator={() => null} style={{ '--height': 'calc(var(--rpx) * 700)' } as React.CSSProperties}>
          {list.map((b) => (
            <Swiper.Item key={b.key}>
              <SingleBundle block={b} />
            </Swiper.Item>
          ))}
        </Swiper>
        <div className={css.dots} data-testid="cl-func-dots">
          {list.map((b, i) => (
            <span key={b.key} className={`${css.dot} ${i === current ? css.dotOn : ''}`} data-current={i === current ? '1' : '0'} />
          ))}
        </div>
      </div>
    </div>
  );
}
