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
  result: argOf.shape<SearchResultPageArguments | null>('SearchResultPageArguments', isSearchTextArguments, true),
  users: argOf.shape<SearchResultUsersPageArguments | null>('SearchResultUsersPageArguments', isSearchTextArguments, true),
};

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    // Absent from a server jump that names the route alone: searched as an empty text.
    'search-result': SearchResultPageArguments | null;
    'search-result-user': SearchResultUsersPageArguments | null;
  }
}
