/*
 * Registers pages by name, pairing each name with a dynamic import of its component and a
 * description of the argument it takes. The post office, editor and alarm clock pages take the
 * lovers model itself, while sealing and details take small objects that carry the model along
 * with the letter data. Those objects are described twice, as interfaces merged into the route
 * argument map for the compiler and as shape checks for run time. Neither is derived from the
 * other, so a field changed in one has to be changed in both.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { field, shapeOf } from '@/common/app/argShape';
import type { LoversMailStampsList, LoversPostOfficeItemInfo } from '@/common/data/models/loversContent';
import { GlobalLoversModel } from '@/common/models/loversModel';

/** The letter as written, handed from the editor to the sealing page. */
export interface LoversLetterSealPackagePageArgument {
  title: string;
  text: string;
  inscription: string;
  /** The stamps the editor loaded; null while they have not arrived. */
  stamps: LoversMailStampsList | null;
  loversModel: GlobalLoversModel;
}

/** A letter to show, or the id of one to load. */
export interface LoversLetterDetailsPageArgument {
  letter?: LoversPostOfficeItemInfo | null;
  targetId?: string | null;
  loversModel: GlobalLoversModel;
}

/**
 * Declaration merging adds these keys to the existing map, so the module path has to stay the one
 * the types are imported from.
 */
declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'lovers-letter-seal-package-page': LoversLetterSealPackagePageArgument;
    'lovers-letter-detailed-page': LoversLetterDetailsPageArgument;
  }
}

const model = argOf.instance('GlobalLoversModel', GlobalLoversModel);

const isSealArgument = shapeOf({
  title: field.text,
  text: field.text,
  inscription: field.text,
  stamps: field.optRecord('LoversMailStampsList'),
  loversModel: field.instance(GlobalLoversModel),
});

const isDetailsArgument = shapeOf({
  letter: field.optRecord('LoversPostOfficeItemInfo'),
  targetId: field.optText,
  loversModel: field.instance(GlobalLoversModel),
});

export const routes: RouteEntry[] = [
  { name: 'lovers-post-office-page', load: () => import('./LoversPostOfficePage').then((m) => m.LoversPostOfficePage), arg: model },
  { name: 'lovers-write-letter-page', load: () => import('./LoversWriteLetterPage').then((m) => m.LoversWriteLetterPage), arg: model },
  {
    name: 'lovers-letter-seal-package-page',
    // The component is a named export, so the loaded module is mapped to it; the import starts
    // only when load is called.
    load: () => import('./LoversLetterSealPackagePage').then((m) => m.LoversLetterSealPackagePage),
    arg: argOf.shape<LoversLetterSealPackagePageArgument>('LoversLetterSealPackagePageArgument', isSealArgument),
  },
  {
    name: 'lovers-letter-detailed-page',
    load: () => import('./LoversLetterDetailsPage').then((m) => m.LoversLetterDetailsPage),
    arg: argOf.shape<LoversLetterDetailsPageArgument>('LoversLetterDetailsPageArgument', isDetailsArgument),
  },
  { name: 'lovers-alarm-clock-page', load: () => import('./LoversAlarmClockPage').then((m) => m.LoversAlarmClockPage), arg: model },
];
