// The me tab: the page is not built until the tab has been current once; from then on it stays.
import { useEffect, useState } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { BeforeCheckPage } from './BeforeCheckPage';
import { HostMePage } from './HostMePage';

export function MyPage({ selected = false }: { selected?: boolean }) {
  useNotifier(globalLoginModel);
  useNotifier(globalAdolescentModel);
  const [shownOnce, setShownOnce] = useState(selected);
  useEffect(() => {
    if (selected && !shownOnce) setShownOnce(true);
  }, [selected, shownOnce]);
  // The login gate stands from the start: logged out, the placeholder shows before the first selection too.
  return <BeforeCheckPage builder={(user) => (shownOnce ? <HostMePage key={'my-host-page' + String(user.id)} args={{ user, selected }} /> : <div data-testid="my-not-shown" />)} />;
}

export default MyPage;
