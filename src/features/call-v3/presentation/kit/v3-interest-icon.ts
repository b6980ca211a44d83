/*
 * Finds the drawn icon of an interest in one constant table. The name is normalised before the
 * lookup, and a null answer lets the caller choose another picture, as the interest chip does with
 * an emoji.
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
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

/**
 * Keys must be lower case without outer spaces, because the lookup normalises the name and not the
 * keys. Several names may share an icon, as "gym" and "fitness" do.
 */
const icons: Readonly<Partial<Record<string, V3IconArt>>> = {
  music: callInterestMusicIcon,
  books: callInterestBooksIcon,
  reading: callInterestBooksIcon,
  coffee: callInterestCoffeeIcon,
  tech: callInterestTechIcon,
  technology: callInterestTechIcon,
  fitness: callInterestFitnessIcon,
  gym: callInterestFitnessIcon,
  cricket: callInterestCricketIcon,
  movies: callInterestMoviesIcon,
  travel: callInterestTravelIcon,
  food: callInterestFoodIcon,
  cooking: callInterestFoodIcon,
  gaming: callInterestGamingIcon,
  games: callInterestGamingIcon,
  football: callInterestFootballIcon,
  sports: callInterestFootballIcon,
  comedy: callInterestComedyIcon,
  dance: callInterestDanceIcon,
  photography: callInterestPhotographyIcon,
  art: callInterestArtIcon,
};

/** The icon of an interest, by its trimmed, lower-cased name; null for any other. */
export function v3InterestIcon(name: string): V3IconArt | null {
  // " Gym " becomes "gym" and finds the fitness icon.
  const key = name.trim().toLowerCase();
  // The own-property check matters for names such as "constructor", which a plain object inherits
  // from its prototype; without it the lookup would return a function in place of an icon. The
  // fallback to null satisfies the Partial type, under which a value may be undefined.
  return Object.hasOwn(icons, key) ? (icons[key] ?? null) : null;
}
