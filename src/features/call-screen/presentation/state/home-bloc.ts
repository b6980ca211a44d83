/*
 * Loads people by category for a list that grows page by page. A load event first tries the data
 * left in AppInitService and otherwise asks the server for categories and people together; a
 * "more" event appends the next page. Both paths work by emitting changed copies of one immutable
 * state, whose flags also decide whether a further page may be requested. A failed request ends in
 * an error text beside the lists already shown.
 */
import { ProfileModel } from '@core/profile/data/profile-model';
import type { ProfileRemoteDataSource } from '@core/profile/data/datasources/profile-remote-data-source';
import { AppInitService } from '@core/services/app-init-service';
import { Bloc } from '@foundation/state/cubit';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { categoryFromJson, type Category, type CategoryService } from '../../data/category-service';

const TAG = 'HomeBloc';
/**
 * Serves as the request size, as the step between offsets and as the test for a full page: fewer
 * people than this means the list has ended.
 */
const PAGE = 50;

interface HomeFields {
  readonly selectedCategory: string;
  readonly users: readonly ProfileModel[];
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  /** Offset of the last page loaded. */
  readonly offset: number;
  readonly error: string | null;
  readonly categories: readonly Category[];
}

export class HomeState implements HomeFields {
  readonly selectedCategory: string = 'Trending';
  readonly users: readonly ProfileModel[] = [];
  readonly isLoading: boolean = true;
  readonly isLoadingMore: boolean = false;
  readonly hasMore: boolean = true;
  readonly offset: number = 0;
  readonly error: string | null = null;
  readonly categories: readonly Category[] = [];

  constructor(fields: Partial<HomeFields> = {}) {
    // Runs after the field initialisers, so given fields replace the defaults. A field passed
    // explicitly as undefined would replace its default too.
    Object.assign(this, fields);
  }

  /** `clearError` takes the error away; a given `error` replaces it; otherwise it stays. */
  copyWith({ clearError = false, ...changes }: Partial<HomeFields> & { clearError?: boolean }): HomeState {
    // clearError wins over a given error. Passing error: null does not clear anything, since ??
    // then falls back to the current error.
    return new HomeState({ ...this, ...changes, error: clearError ? null : (changes.error ?? this.error) });
  }

  /**
   * Compares field by field by identity. A copy with the same references is equal, while a rebuilt
   * array with the same people counts as a change.
   */
  equals(other: HomeState): boolean {
    return (Object.keys(this) as (keyof HomeFields)[]).every((key) => Object.is(this[key], other[key]));
  }
}

export class LoadHomeDataEvent {
  /**
   * The literal type lets onEvent tell the two events apart.
   */
  readonly kind = 'load';
}

export class LoadMoreHomeUsersEvent {
  readonly kind = 'more';
}

export type HomeEvent = LoadHomeDataEvent | LoadMoreHomeUsersEvent;

/** What the start-up answer left for the first load, taken once; null when there is nothing usable. */
function takePrimed(): { categories: Category[]; users: ProfileModel[] } | null {
  const primedCategories = AppInitService.homeCategories;
  // Returns before anything is cleared, so primed people without categories stay where they are.
  if (!primedCategories || primedCategories.length === 0) return null;
  const primedUsers = AppInitService.homeUsers ?? [];
  // Cleared before parsing, so data that fails to parse is not tried again on the next load.
  AppInitService.homeCategories = null;
  AppInitService.homeUsers = null;
  try {
    return {
      categories: primedCategories.filter(isRecord).map((json) => categoryFromJson({ ...json })),
      users: primedUsers.filter(isRecord).map((json) => ProfileModel.fromJson(json)),
    };
  } catch (error) {
    AppLogger.warning('Failed to use primed home data, falling back to API', TAG, {
      error: error instanceof Error ? error.message : String(error),
    });
    return null;
  }
}

/** People by category for the Call tab: primed data first, then pages of 50. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly categories: CategoryService,
    private readonly profiles: Pick<ProfileRemoteDataSource, 'getUsersByCategory'>,
  ) {
    super(new HomeState(), (a, b) => a.equals(b));
  }

  protected async onEvent(event: HomeEvent): Promise<void> {
    if (event.kind === 'load') return this.load();
    return this.loadMore();
  }

  private async load(): Promise<void> {
    // Resets paging and the error but keeps users and categories, so the old list stays visible
    // during a reload. It is emitted before any await, so isLoading is true as soon as the event
    // is added.
    this.emit(this.state.copyWith({ isLoading: true, clearError: true, offset: 0, hasMore: true }));
    const primed = takePrimed();
    // Undefined when none of the primed entries was a record; the load then goes on to the server.
    const first = primed?.categories[0];
    if (primed && first) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          categories: primed.categories,
          selectedCategory: first.key,
          users: primed.users,
          hasMore: primed.users.length >= PAGE,
          clearError: true,
        }),
      );
      return;
    }
    const asked = this.state.selectedCategory;
    try {
      // The people of the current selection are requested in parallel with the categories, which
      // saves a round trip when that selection turns out to be the first category.
      const [categories, askedUsers] = await Promise.all([
        this.categories.getCategories(),
        this.profiles.getUsersByCategory(asked, PAGE, { offset: 0 }),
      ]);
      // The first category of the server becomes the selection; with an empty list the one asked
      // for stays. If "Trending" was asked for and "Astrology" comes first, the people already
      // fetched are discarded and a second request follows.
      const shown = categories[0]?.key ?? asked;
      const users =
        shown === asked ? askedUsers : await this.profiles.getUsersByCategory(shown, PAGE, { offset: 0 });
      this.emit(
        this.state.copyWith({
          isLoading: false,
          categories,
          selectedCategory: shown,
          users,
          hasMore: users.length >= PAGE,
          clearError: true,
        }),
      );
    } catch (error) {
      // Only the flag and the error change, so people, categories and selection stay as they were.
      this.emit(this.state.copyWith({ isLoading: false, error: UserFacingErrors.from(error) }));
    }
  }

  private async loadMore(): Promise<void> {
    const { isLoadingMore, hasMore, offset, selectedCategory } = this.state;
    // The flag is set below before the first await, so a second event added right after the first
    // one stops here.
    if (isLoadingMore || !hasMore) return;
    this.emit(this.state.copyWith({ isLoadingMore: true, clearError: true }));
    // The state holds the offset of the last page loaded, so the first call after a load asks for
    // 0 + 50.
    const next = offset + PAGE;
    try {
      const page = await this.profiles.getUsersByCategory(selectedCategory, PAGE, { offset: next });
      // An empty page ends the paging without moving the offset.
      if (page.length === 0) {
        this.emit(this.state.copyWith({ isLoadingMore: false, hasMore: false }));
        return;
      }
      // Pages can overlap, so people already listed are skipped by id. hasMore below still uses
      // the unfiltered length, because a full page of repeats does not mean the end.
      const listed = new Set(this.state.users.map((user) => user.id));
      this.emit(
        this.state.copyWith({
          isLoadingMore: false,
          users: [...this.state.users, ...page.filter((user) => !listed.has(user.id))],
          hasMore: page.length >= PAGE,
          offset: next,
        }),
      );
    } catch (error) {
      // The offset is left alone, so the next attempt asks for the same page again.
      this.emit(this.state.copyWith({ isLoadingMore: false, error: UserFacingErrors.from(error) }));
    }
  }
}
