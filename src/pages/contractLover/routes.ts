import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'contract-lover-main', load: () => import('./ContractLoverPage').then((m) => m.ContractLoverPage) },
  { name: 'virtual-lover-main', load: () => import('./VirtualLoverPage').then((m) => m.VirtualLoverPage) },
];
