import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';

/** The picked and unpicked looks shared by the language tiles and interest chips. */
export function v3ChoiceLook(selected: boolean) {
  return {
    background: selected ? V3Colors.stickerYellow : V3Colors.white,
    border: `2px solid ${selected ? V3Colors.ink : V3Colors.ink12}`,
    boxShadow: selected ? v3BoxShadow(v3StickerShadow()) : 'none',
    transition: 'background-color 150ms ease, border-color 150ms ease, box-shadow 150ms ease',
  };
}
