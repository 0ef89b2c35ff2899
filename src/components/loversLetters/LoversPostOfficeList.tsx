// The couple's letters, both partners' in one paged list.
import type { LoadAction, RefreshAction } from '@/common/scroll/gestureScrollListState';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LazyList } from '@/common/scroll/LazyList';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import type { LoversPostOfficeItemInfo } from '@/common/data/models/loversContent';
import { globalLoginModel } from '@/common/models/loginModel';
import { knownZoneId } from '@/common/service/api/lovers';
import { getLoversPostOfficeListHttp } from '@/common/service/api/loversLife';
import { LoversLetterItem } from './LoversLetterItem';

export interface LoversPostOfficeListProps {
  model: GlobalLoversModel;
  /** Gets the list's reload once it starts. */
  reportFetcher: (loadData: LoadAction, refreshData: RefreshAction) => void;
}

export function LoversPostOfficeList({ model, reportFetcher }: LoversPostOfficeListProps) {
  return (
    <GestureScrollList<LoversPostOfficeItemInfo>
      // The stored pages are the user's own: another user logged in later in the run starts afresh.
      listKey={'lovers_letters_page' + (globalLoginModel.currentUid ?? '')}
      itemType="LoversPostOfficeItemInfo"
      fetcher={async (page) => getLoversPostOfficeListHttp(await knownZoneId(model), { page })}
      reportFetcher={reportFetcher}
      noMoreText=" "
      itemBuilder={(items, _load, refresh) => [
        <LazyList
          key="letters"
          items={items}
          estimatedRowHeight={86}
          renderItem={(l, i) => <LoversLetterItem key={l.letter_id} index={i} letters={items} model={model} onDeleted={() => void refresh()} />}
        />,
      ]}
    />
  );
}
