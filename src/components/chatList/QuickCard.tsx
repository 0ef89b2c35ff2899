// The quick cards of the friends list: cross-app, the couple binding (without a couple record)
// and same-screen, each with its help page; they follow the edition and the couple record.
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { AddFriendCard } from '@/components/addFriends/AddFriendCard';
import { quickCardSpecs } from './quickCards';
import css from './chatListView.module.css';

export function QuickCard({ onCoupleBound }: { onCoupleBound?: () => void }) {
  useS();
  useNotifier(globalConfigModel);
  useNotifier(globalLoversModel);
  const specs = quickCardSpecs(onCoupleBound);
  return (
    <div className={css.quickCards} data-testid="quick-cards" data-cards={specs.map((c) => c.kind).join(',')}>
      {specs.map((c) => (
        <AddFriendCard
          key={c.key ?? c.kind}
          title={c.title}
          subTitle={c.subTitle}
          btns={c.btns}
          helpText={c.helpText}
          onHelp={c.onHelp}
          btnStyle={c.btnStyle}
          onTitltClick={c.onTitltClick}
          testId={`quick-card-${c.kind}`}
        />
      ))}
    </div>
  );
}
