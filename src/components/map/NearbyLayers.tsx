// The layer switch of the map pages: the vector map or the imagery, and the place names on or off.
// The page keeps the choice; given no face, the switch is the round "图层" button.
import type { ReactNode } from 'react';
import { AppstoreOutline, EnvironmentOutline, EyeInvisibleOutline, EyeOutline, GlobalOutline } from 'antd-mobile-icons';
import { rpx } from '@/common/app/sizeFit';
import { BVColor, cssColor } from '@/common/app/bvColor';
import { NearByLayer } from '@/common/data/map/nearByLayer';
import { useS } from '@/l10n/S';
import { NearbyBtn } from './NearbyBtn';
import { PopupMenu, PopupMenuDivider, PopupMenuItem } from './PopupMenu';

export interface NearbyLayersProps {
  children?: ReactNode;
  /**
   * Gets the tapped entry, which is not always a map layer: NearByLayer.annotion arrives here too
   * and stands for a tap on the place names switch, so the page must tell it apart from normal and
   * satellite.
   */
  onSelected: (layer: NearByLayer) => void;
  layer: NearByLayer;
  showAnnotion: boolean;
}

/**
 * Holds no choice of its own: the ticks and colours follow layer and showAnnotion, so a tap shows
 * only once the page passes new props.
 */
export function NearbyLayers(p: NearbyLayersProps) {
  const s = useS();
  // Brand colour for an entry that is on, the text colour at 20% for one that is off.
  const color = (on: boolean) => (on ? cssColor(BVColor.brand) : 'color-mix(in srgb, var(--text) 20%, transparent)');
  const icon = (glyph: ReactNode, on: boolean) => <span style={{ fontSize: rpx(50), color: color(on), lineHeight: 0 }}>{glyph}</span>;
  const labels = p.showAnnotion;
  // PopupMenu hands toggle to the face and close to the entries. Each entry closes the menu before
  // it reports the choice, and reports even when the tapped layer is already the current one, so
  // onSelected must bear repeats.
  return (
    <PopupMenu
      testId="nearby-layers-menu"
      face={(toggle) =>
        p.children ? (
          <div onClick={toggle}>{p.children}</div>
        ) : (
          <NearbyBtn label={s.map_layers} testId="nearby-layers" style={{ position: 'relative' }} onTap={toggle}>
            <AppstoreOutline style={{ fontSize: rpx(40) }} />
          </NearbyBtn>
        )
      }
    >
      {(close) => (
        <>
          {(
            [
              [NearByLayer.normal, s.map_layer, <EnvironmentOutline key="n" />],
              [NearByLayer.satellite, s.map_layer_sate, <GlobalOutline key="s" />],
            ] as const
          ).map(([l, text, glyph]) => (
            <PopupMenuItem key={l} checkbox on={p.layer === l} box={70} testId={`layer-${l}`} icon={icon(glyph, p.layer === l)} text={text} onTap={() => (close(), p.onSelected(l))} />
          ))}
          <PopupMenuDivider />
          <PopupMenuItem
            checkbox
            on={labels}
            box={70}
            testId="layer-annotion"
            icon={icon(labels ? <EyeOutline /> : <EyeInvisibleOutline />, labels)}
            text={s.map_sow_annotion}
            onTap={() => (close(), p.onSelected(NearByLayer.annotion))}
          />
        </>
      )}
    </PopupMenu>
  );
}
