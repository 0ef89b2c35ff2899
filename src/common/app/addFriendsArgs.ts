// The argument record of the add-friends page; its openers pass false and the page reads nothing of it.
import { argOf } from './routeTypes';
import { field, shapeOf } from './argShape';

export class AddFriendsPageArguments {
  constructor(readonly flag: boolean) {}
}

export const addFriendsArgSpec = argOf.shape<AddFriendsPageArguments | null>('AddFriendsPageArguments', shapeOf({ flag: field.bool }), true);

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'add-friends': AddFriendsPageArguments | null;
  }
}
