// The centred help panel of the lover pages, and the welcome texts it shows.
import { useEffect, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { openDialog, useDialogClose } from '@/common/popup/dialogRoute';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { showCLFuncHelper } from './sheets';
import ruleTitleUrl from '@/assets/cl/ruletitle.svg';
import labelUrl from '@/assets/cl/label.svg';
import css from './intros.module.css';

/**
 * Shows help content in a centred panel that runs as a dialog of its own, together with the two
 * welcome texts made for it. showHelp wraps the content in the panel and opens it; the panel and
 * the welcome's button both close it through useDialogClose, so they have to be rendered inside a
 * dialog. Links in the welcome texts open the function introductions on top, and the panel stays
 * open beneath.
 */
export function HelpPanelWidget({ title, children }: { title: string; children: ReactNode }) {
  const close = useDialogClose();
  const s = useS();
  const [shown, setShown] = useState(false);
  // The class is added one timer tick after the first render, so the panel changes into its shown
  // style instead of starting in it.
  useEffect(() => {
    const t = setTimeout(() => setShown(true), 0);
    // A panel closed before the tick must not set state afterwards.
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={css.helpLayer} onClick={() => close()} data-testid="help-panel">
      <div className={`${css.panel} ${shown ? css.panelShown : ''}`} onClick={(e) => e.stopPropagation()}>
        <img className={css.panelPic} src={ruleTitleUrl} alt="" />
        <div className={css.panelTitle} data-testid="help-panel-title">
          {title}
        </div>
        <button type="button" className={css.panelClose} aria-label={s.close} onClick={() => close()}>
          <CloseOutline />
        </button>
        {children}
      </div>
    </div>
  );
}

/** Shows the panel; completes when it is closed. */
function showHelp(child: ReactNode, title: string, navigator?: NavigatorState): Promise<void> {
  // The value the dialog closes with is dropped, so callers learn that it is closed but not how.
  return openDialog(() => <HelpPanelWidget title={title}>{child}</HelpPanelWidget>, { barrierColor: 'transparent', name: 'lover-help', navigator }).result.then(() => undefined);
}

export const helpPanel = { showHelp };

/**
 * One paragraph with the label picture before it; it needs no dialog around it, unlike Welcome.
 */
export function LoverHelpP({ children }: { children: ReactNode }) {
  return (
    <div className={css.para}>
      <img src={labelUrl} alt="" />
      <div className={css.paraText}>{children}</div>
    </div>
  );
}

/**
 * The paragraphs are fixed lists, so their position can serve as the key.
 */
function Welcome({ paragraphs }: { paragraphs: ReactNode[] }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <div className={css.welcome}>
      {paragraphs.map((p, i) => (
        <LoverHelpP key={i}>{p}</LoverHelpP>
      ))}
      <button type="button" className={css.gotIt} onClick={() => close()}>
        {s.gotIt}
      </button>
    </div>
  );
}

const link = (onTap: () => void) => (
  <button type="button" className={css.link} onClick={onTap}>
    查看玩法介绍
  </button>
);

/**
 * The introductions open without options here, so isVL stays false.
 */
export function ContractLoverWelcomeForUser() {
  return (
    <Welcome
      paragraphs={[
        '可以与模拟恋人进行情侣绑定，绑定期间将享有专属情侣空间和尽可能真实的情侣体验。',
        <>
          模拟恋人的绑定恋主将会为您提供沉浸的情侣陪伴服务，陪你聊天、打卡、情侣日志、共同完成恋爱清单和爱的纪念等基本情侣功能。
          {link(() => showCLFuncHelper())}
        </>,
        '同时根据恋主声明的任务能力，为您提供同屏、影院、守护或者视频通话服务，原则上每天不超过一小时，如果有进一步功能需求可通过打赏自行协商。',
        '模拟恋人为真人提供情感陪伴服务，不代表平台立场，相关服务内容需要双方共同协商，如有任何问题可联系客服小助手。',
      ]}
    />
  );
}

/**
 * Passes isVL to the introductions, unlike the welcome for contract lovers.
 */
export function VirtualLoverWelcomeForUser() {
  return (
    <Welcome
      paragraphs={[
        '可以与虚拟情侣进行情侣绑定，绑定期间将享有专属情侣空间和虚拟的情侣体验。',
        '虚拟情侣将根据自己的性格和角色与您进行互动聊天，提供沉浸感的情侣陪伴服务。',
        <>
          此外情侣空间还将提供打卡、日志和信笺服务，提供情侣互动。
          {link(() => showCLFuncHelper({ isVL: true }))}
        </>,
        '虚拟情侣为AI大模型提供对话和文字服务，不代表平台立场，对话质量体验受限于技术能力，无法与真人比拟，如有需要可以体验模拟恋人功能。',
      ]}
    />
  );
}
