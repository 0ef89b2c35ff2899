// Arguments of the search results pages: plain records checked by shape.
import { argOf } from '@/common/app/routeTypes';
import { field, shapeOf } from '@/common/app/argShape';

/** Route "search-result". */
export interface SearchResultPageArguments {
  readonly searchText: string;
}

/** Route "search-result-user". */
export interface SearchResultUsersPageArguments {
  readonly searchText: string;
}

export const isSearchTextArguments = shapeOf({ searchText: field.text }) as (a: unknown) => a is SearchResultPageArguments;

export const searchArgSpecs = {
  result: argOf.shape<SearchResultPageArguments>('SearchResultPageArguments', isSearchTextArguments),
  users: argOf.shape<SearchResultUsersPageArguments>('SearchResultUsersPageArguments', isSearchTextArguments),
};

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'search-result': SearchResultPageArguments;
    'search-result-user': SearchResultUsersPageArguments;
  }
}
