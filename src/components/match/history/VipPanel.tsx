// The history behind membership: the visitors' VIP panel with the history's line and note.
import { useS } from '@/l10n/S';
import { VipPanel as PeopleVipPanel } from '@/components/people/VipPanel';

export function vipHistoryText(count: number, s: { see_who_u_match: string; n_match_history(n: number): string; open_vip_to_see_list: string }): string {
  return (count < 1 ? s.see_who_u_match : s.n_match_history(count)) + s.open_vip_to_see_list;
}

export function VipPanel({ count }: { count: number }) {
  const s = useS();
  return <PeopleVipPanel total={count} text={vipHistoryText(count, s)} note={s.match_history_tip} />;
}
