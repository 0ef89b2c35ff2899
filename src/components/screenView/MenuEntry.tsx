import { ExclamationCircleOutline, StopOutline } from 'antd-mobile-icons';
import { BVColor, cssColor } from '@/common/app/bvColor';
import { RaisedHandOutline } from './RaisedHandOutline';

const ICONS = { report: ExclamationCircleOutline, black: RaisedHandOutline, unlike: StopOutline };

/** A row of the viewer's menu: an icon in the brand colour, then the text. */
export function MenuEntry({ icon, text }: { icon: keyof typeof ICONS; text: string }) {
  const Icon = ICONS[icon];
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10, height: 48, padding: '0 16px', fontSize: 16 }}>
      <Icon style={{ fontSize: 20, color: cssColor(BVColor.brand) }} />
      <span>{text}</span>
    </span>
  );
}
