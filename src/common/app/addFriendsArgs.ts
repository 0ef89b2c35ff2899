// The argument record of the add-friends page; its openers pass false and the page reads nothing of it.
import { argOf } from './routeTypes';

export class AddFriendsPageArguments {
  constructor(readonly flag: boolean) {}
}

export const addFriendsArgSpec = argOf.instance('AddFriendsPageArguments', AddFriendsPageArguments);

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'add-friends': AddFriendsPageArguments;
  }
}
