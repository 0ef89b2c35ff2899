import fingerIcon from '@/assets/icon_scroll_finger.svg';
import tapIcon from '@/assets/icon_tap.svg';

/** The first-use tip of the viewer: a picture, a gap and a line of white text. */
export function GuideTip({ icon, text }: { icon: 'scroll' | 'tap'; text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100vh' }} data-testid="viewer-guide">
      <img src={icon === 'scroll' ? fingerIcon : tapIcon} alt="" width={100} />
      <div style={{ height: 20 }} />
      <span style={{ color: '#fff', fontSize: 15 }}>{text}</span>
    </div>
  );
}
