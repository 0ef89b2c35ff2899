// The me tab: nothing is built until the tab has been current once; from then on the page stays.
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
  if (!shownOnce) return <div data-testid="my-not-shown" />;
  return <BeforeCheckPage builder={(user) => <HostMePage key={'my-host-page' + String(user.id)} args={{ user, selected }} />} />;
}

export default MyPage;
