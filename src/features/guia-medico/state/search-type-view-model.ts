import { SearchType } from '../api/search-type';

/** A search type with its label: the text form without the "SearchType." prefix. */
export class SearchTypeViewModel {
  constructor(
    readonly label: string,
    readonly type: SearchType,
  ) {}

  static fromType(type: SearchType): SearchTypeViewModel {
    return new SearchTypeViewModel(type.toString().trim().substring(11), type);
  }

  static all(): SearchTypeViewModel[] {
    return SearchType.values.map(SearchTypeViewModel.fromType);
  }
}
