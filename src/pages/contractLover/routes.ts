/*
 * Ties the lover-binding route names to their pages. Every entry's load function imports a page
 * module only when it is called and picks the component out of it, so the table itself pulls in no
 * page code. Two entries also carry an argument spec, whose check decides whether a value has the
 * shape the page expects.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { centerOrderArgSpec } from './centerOrderArgs';
import type { SkillRet } from '@/components/contractLover/centerLogic';

/**
 * Types only: this merges into the shared map, so the name here must match the route entry's name
 * below. The service-order list's argument is declared beside its own spec.
 */
declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'contract-lover-skills-page': SkillRet;
  }
}

/**
 * Three routes share this module and two share the next one, so opening a second page of a group
 * needs no further chunk.
 */
const orders = () => import('./LoverOrderPages');
const skills = () => import('./ContractLoverSkillsPages');

export const routes: RouteEntry[] = [
  { name: 'contract-lover-main', load: () => import('./ContractLoverPage').then((m) => m.ContractLoverPage) },
  { name: 'virtual-lover-main', load: () => import('./VirtualLoverPage').then((m) => m.VirtualLoverPage) },
  { name: 'contract-lover-order-page', load: () => orders().then((m) => m.ContractLoverMyOrderPage) },
  { name: 'virtual-lover-order-page', load: () => orders().then((m) => m.VirtualLoverMyOrderPage) },
  { name: 'contract_lover_center_order_page', load: () => orders().then((m) => m.ContractLoverCenterOrderPage), arg: centerOrderArgSpec },
  { name: 'contract-lover-center-page', load: () => import('./ContractLoverCenterPage').then((m) => m.ContractLoverCenterPage) },
  { name: 'contract-lover-center-prices-page', load: () => import('./ContractLoverCenterPricesPage').then((m) => m.ContractLoverCenterPricesPage) },
  { name: 'contract-lover-center-skills-page', load: () => skills().then((m) => m.ContractLoverCenterSkillsPage) },
  {
    name: 'contract-lover-skills-page',
    // The check below accepts { skills: [], tasks: [] } and refuses { skills: [] }; what the
    // arrays hold is not looked at.
    load: () => skills().then((m) => m.ContractLoverSkillsPage),
    // The record's class stays out of the route table: any object is checked again by the page.
    arg: argOf.shape<SkillRet>('SkillRet', (a) => typeof a === 'object' && a !== null && Array.isArray((a as SkillRet).skills) && Array.isArray((a as SkillRet).tasks)),
  },
  { name: 'contract-lover-recruit-page', load: () => import('./ContractLoverRecruitPage').then((m) => m.ContractLoverRecruitPage) },
];
