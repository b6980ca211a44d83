import { ValueNotifier } from '@foundation/state/value-notifier';

/** Tells the screens that show the own profile (or its posts, coins, photo...) to reload it. */
export class ProfileUpdateNotifier {
  static readonly version = new ValueNotifier<number>(0);

  static notify(): void {
    ProfileUpdateNotifier.version.value += 1;
  }
}
