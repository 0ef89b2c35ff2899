import { ChangeNotifier } from '@/platform/changeNotifier';

/** The home wall panels listen to this; nothing in the module notifies it yet. */
export class GlobalIndexRefreshModel extends ChangeNotifier {}

export const globalIndexRefreshModel = new GlobalIndexRefreshModel();
