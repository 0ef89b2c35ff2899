// The pictures of a share card, laid out by their count.
import { AlignmentImage } from './AlignmentImage';
import { groupCells, initialMode } from './shareLayout';
import css from './journal.module.css';

export interface ImageGroupProps {
  pictures: readonly string[];
  width: number;
  height: number;
  unit: (n: number) => string;
}

export function ImageGroup(p: ImageGroupProps) {
  // Cells come in list order, so index i pairs a cell with its picture. For 0 or more than 9
  // pictures the list is empty and the box stays blank.
  const cells = groupCells(p.pictures.length, p.width, p.height);
  // One mode for the whole group: −1 for a single picture, 0 for several; each picture then
  // changes its own.
  const mode = initialMode(p.pictures.length);
  return (
    <div className={css.group} style={{ width: p.unit(p.width), height: p.unit(p.height) }} data-testid="share-group" data-count={cells.length}>
      {cells.map((c, i) => (
        <div key={i} className={css.cell} style={{ left: p.unit(c.x), top: p.unit(c.y) }} data-row-y={c.y}>
          <AlignmentImage url={p.pictures[i]!} width={c.width} height={c.height} initialMode={mode} unit={p.unit} />
        </div>
      ))}
    </div>
  );
}
