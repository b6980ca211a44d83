import { setBootstrapTargets } from '@core/services/bootstrap-targets/bootstrap-targets';
import { ProfileModel } from './profile-model';

/** The bootstrap call reads its own-profile section as the app-wide record. */
export function installProfileBootstrapReader(): void {
  setBootstrapTargets({ readers: { profileFromJson: (json) => ProfileModel.fromJson(json) } });
}
