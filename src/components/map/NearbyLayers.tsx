// The layer switch: a button that opens a small menu of the vector map, the imagery and the
// place-name overlay.
import { useState, type ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { NearByLayer } from '@/common/data/map/nearByLayer';
import { useS } from '@/l10n/S';

export interface NearbyLayersProps {
  children: ReactNode;
  onSelected: (layer: NearByLayer) => void;
  layer: NearByLayer;
  showAnnotion: boolean;
}

export function NearbyLayers(p: NearbyLayersProps) {
  const s = useS();
  const [open, setOpen] = useState(false);
  const items: [NearByLayer, string, boolean][] = [
    [NearByLayer.normal, s.map_layer, p.layer === NearByLayer.normal],
    [NearByLayer.satellite, s.map_layer_sate, p.layer === NearByLayer.satellite],
    [NearByLayer.annotion, s.map_sow_annotion, p.showAnnotion],
  ];
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      <div role="button" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        {p.children}
      </div>
      {open && (
        <div
          role="menu"
          style={{ position: 'absolute', right: 0, top: '100%', marginTop: 6, background: 'var(--card-bg)', color: 'var(--text)', borderRadius: 8, boxShadow: '0 2px 10px rgba(0,0,0,0.2)', zIndex: 2, minWidth: 120 }}
        >
          {items.map(([layer, text, on]) => (
            <button
              key={layer}
              type="button"
              role="menuitemcheckbox"
              aria-checked={on}
              onClick={() => {
                setOpen(false);
                p.onSelected(layer);
              }}
              style={{ display: 'flex', width: '100%', gap: 8, alignItems: 'center', justifyContent: 'space-between', padding: '10px 14px', background: 'none', border: 'none', color: 'inherit', fontSize: 14 }}
            >
              <span>{text}</span>
              {on ? <CheckOutline /> : <span style={{ width: 14 }} />}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
