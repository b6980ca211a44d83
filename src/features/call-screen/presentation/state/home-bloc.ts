import type { AxiosInstance } from 'axios';
import type { ProfileModel } from '@core/profile/data/profile-model';
import type { ProfileRemoteDataSource } from '@core/profile/data/datasources/profile-remote-data-source';
import { Bloc } from '@foundation/state/cubit';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'HomeBloc';
const USERS_LIMIT = 50;
const FIRST_CATEGORY = 'Trending';

export class HomeState {
  constructor(
    readonly users: readonly ProfileModel[] = [],
    readonly isLoading: boolean = true,
    readonly selectedCategory: string = FIRST_CATEGORY,
    readonly categories: readonly string[] = [],
    readonly error: string | null = null,
  ) {}

  copyWith(changes: Partial<HomeState>): HomeState {
    return new HomeState(
      changes.users ?? this.users,
      changes.isLoading ?? this.isLoading,
      changes.selectedCategory ?? this.selectedCategory,
      changes.categories ?? this.categories,
      changes.error === undefined ? this.error : changes.error,
    );
  }
}

export class LoadHomeDataEvent {
  readonly kind = 'load';
}

export type HomeEvent = LoadHomeDataEvent;

/** The category keys of GET /api/profile/categories, in the server's order. */
async function loadCategories(http: AxiosInstance): Promise<string[]> {
  const { data } = await http.get<unknown>('/api/profile/categories');
  const list = isRecord(data)
    ? (data.categories ?? (isRecord(data.data) ? data.data.categories : null))
    : null;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => (isRecord(entry) && typeof entry.key === 'string' ? [entry.key] : []));
}

/** The experts of the selected category; a failed load keeps the users shown and stops loading. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly http: AxiosInstance,
    private readonly profiles: Pick<ProfileRemoteDataSource, 'getUsersByCategory'>,
  ) {
    super(new HomeState());
  }

  protected async onEvent(_event: HomeEvent): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const selected = this.state.selectedCategory;
    try {
      const [categories, selectedUsers] = await Promise.all([
        loadCategories(this.http),
        this.profiles.getUsersByCategory(selected, USERS_LIMIT),
      ]);
      const first = categories[0];
      const users =
        first !== undefined && first !== selected
          ? await this.profiles.getUsersByCategory(first, USERS_LIMIT)
          : selectedUsers;
      this.emit(
        this.state.copyWith({
          users,
          categories,
          selectedCategory: first ?? selected,
          isLoading: false,
          error: null,
        }),
      );
    } catch (error) {
      AppLogger.warning('Home data load failed', TAG, undefined, error);
      this.emit(this.state.copyWith({ isLoading: false, error: UserFacingErrors.fromException(error) }));
    }
  }
}
