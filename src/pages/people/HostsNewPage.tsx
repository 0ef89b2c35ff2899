// "新手Kiri主": the newly joined hosts.
import { useS } from '@/l10n/S';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { BVNewList } from '@/components/wallList/panels/BVNewList';
import css from '@/components/people/people.module.css';

/**
 * Holds no state of its own: BVNewList gets no props, so what it loads and how it pages is settled
 * inside the panel, and a change there reaches this page.
 */
export function HostsNewPage() {
  const s = useS();
  return (
    <div className={css.page} data-testid="new-host-page">
      <div className={css.elevatedFlat}>
        <CommonAppBar titlePx={17} title={s.new_anchor} />
      </div>
      <div className={css.body}>
        <BVNewList />
      </div>
    </div>
  );
}

export default HostsNewPage;
