// Stand-in until the booking search tabs are built: the tabs' model and the two form models it
// holds, as the home's factory builds them.
export class BookSearchDealsFilterViewModel {
  dispose(): void {}
}

export class BookSearchActivitiesFilterViewModel {
  dispose(): void {}
}

export interface BookSearchFilterViewModels {
  bookSearchDealsFilterViewModel: BookSearchDealsFilterViewModel;
  bookSearchActivitiesFilterViewModel: BookSearchActivitiesFilterViewModel;
}

export class BookSearchTabsViewModel {
  readonly bookSearchDealsFilterViewModel: BookSearchDealsFilterViewModel;
  readonly bookSearchActivitiesFilterViewModel: BookSearchActivitiesFilterViewModel;

  constructor({ bookSearchDealsFilterViewModel, bookSearchActivitiesFilterViewModel }: BookSearchFilterViewModels) {
    this.bookSearchDealsFilterViewModel = bookSearchDealsFilterViewModel;
    this.bookSearchActivitiesFilterViewModel = bookSearchActivitiesFilterViewModel;
  }

  dispose(): void {}
}
