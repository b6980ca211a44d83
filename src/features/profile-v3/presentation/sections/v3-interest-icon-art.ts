/*
 * Turns an interest's name into the drawing shown on its chip. The name first goes through
 * v3InterestIcon, which gives an icon name, and that icon name is then looked up in a table of
 * drawings. The two steps can miss separately: an unknown interest becomes the "other" name, and a
 * known one may still have no drawing here.
 */
import { callInterestArtIcon } from '@shared/ui-v3/icons/call-interest-art-icon';
import { callInterestBooksIcon } from '@shared/ui-v3/icons/call-interest-books-icon';
import { callInterestCoffeeIcon } from '@shared/ui-v3/icons/call-interest-coffee-icon';
import { callInterestComedyIcon } from '@shared/ui-v3/icons/call-interest-comedy-icon';
import { callInterestCricketIcon } from '@shared/ui-v3/icons/call-interest-cricket-icon';
import { callInterestDanceIcon } from '@shared/ui-v3/icons/call-interest-dance-icon';
import { callInterestFitnessIcon } from '@shared/ui-v3/icons/call-interest-fitness-icon';
import { callInterestFoodIcon } from '@shared/ui-v3/icons/call-interest-food-icon';
import { callInterestFootballIcon } from '@shared/ui-v3/icons/call-interest-football-icon';
import { callInterestGamingIcon } from '@shared/ui-v3/icons/call-interest-gaming-icon';
import { callInterestMoviesIcon } from '@shared/ui-v3/icons/call-interest-movies-icon';
import { callInterestMusicIcon } from '@shared/ui-v3/icons/call-interest-music-icon';
import { callInterestPhotographyIcon } from '@shared/ui-v3/icons/call-interest-photography-icon';
import { callInterestTechIcon } from '@shared/ui-v3/icons/call-interest-tech-icon';
import { callInterestTravelIcon } from '@shared/ui-v3/icons/call-interest-travel-icon';
import { profileInterestOtherIcon } from '@shared/ui-v3/icons/profile-interest-other-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { v3InterestIcon } from './v3-interest-icon';

/**
 * Each key has to equal a string that v3InterestIcon returns. The keys are plain strings to the
 * compiler, so a misspelt one still compiles and its interest quietly gets the generic drawing.
 * Partial makes a lookup possibly undefined, which is why the fallback below is needed.
 */
const drawn: Readonly<Partial<Record<string, V3IconArt>>> = {
  profile_interest_music: callInterestMusicIcon,
  profile_interest_movies: callInterestMoviesIcon,
  profile_interest_travel: callInterestTravelIcon,
  profile_interest_food: callInterestFoodIcon,
  profile_interest_coffee: callInterestCoffeeIcon,
  profile_interest_gaming: callInterestGamingIcon,
  profile_interest_cricket: callInterestCricketIcon,
  profile_interest_football: callInterestFootballIcon,
  profile_interest_fitness: callInterestFitnessIcon,
  profile_interest_books: callInterestBooksIcon,
  profile_interest_tech: callInterestTechIcon,
  profile_interest_comedy: callInterestComedyIcon,
  profile_interest_dance: callInterestDanceIcon,
  profile_interest_photography: callInterestPhotographyIcon,
  profile_interest_art: callInterestArtIcon,
};

/** The drawing of an interest's icon; interests without their own drawing share the generic one. */
export function v3InterestIconArt(name: string): V3IconArt {
  // " Chai " becomes profile_interest_coffee and gets the coffee drawing; "yoga" becomes
  // profile_interest_wellness, which has no entry above, and gets the generic one.
  return drawn[v3InterestIcon(name)] ?? profileInterestOtherIcon;
}
