// The argument record of the host-centre notice page, which the notice bar of the host centre
// hands over with the notices it shows.
import type { HostCenterNotice } from '@/common/data/models/hostWall';
import { argOf } from './routeTypes';

export class HostCenterNoticePageArguments {
  constructor(readonly notices: readonly HostCenterNotice[]) {}
}

export const hostCenterArgSpecs = {
  notice: argOf.instance('HostCenterNoticePageArguments', HostCenterNoticePageArguments),
};

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'host-center-notice-page': HostCenterNoticePageArguments;
  }
}
