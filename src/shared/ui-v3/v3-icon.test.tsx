/*
 * Checks the icon catalogue and the component that draws from it. A fixed list of names is
 * compared with the catalogue, so an icon that goes missing is caught here and not on a screen.
 * The other tests render single icons and read the attributes of the resulting SVG, first for the
 * size rules and then for the colours with and without a tint.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { v3IconCatalogue } from './icons/v3-icon-catalogue';
import { V3Icon } from './v3-icon';

// Every name the screens ask for, the shell's tab icons and the bell with its dot.
const screenIconNames =
  `arrow_back arrow_forward avatar_ring ban brand_coin call_add call_dice call_down call_end
call_call call_interest_coffee call_mic call_place call_refresh call_vid_camera_off_small call_vid_close call_vid_down
call_vid_mic_off_small call_vid_refresh chats_app_icon chats_attach_audio chats_attach_camera chats_back
chats_mic_small chats_new_chat chats_play chats_search chats_send checkbox_tick coins_back coins_brand_coin
coins_check_circle coins_chev coins_close coins_history_chev coins_new_dot coins_pack_4 coins_sticker_coin
coins_unlimited coins_verified creator_shield done_tick field_person friends_chat friends_check friends_clear
friends_duo friends_person friends_person_remove friends_remove hand_white headphones home_bell home_chevron
home_coin home_headphones home_mark_all home_notif_off home_phone home_pin home_search home_shuffle home_typing
home_video info lens_shadow live_dot lock lock_small pay_bank pay_card pay_check pay_qr pay_light_rays pay_sparkle pay_spinner people_add
people_back people_call people_crown people_empty_chats people_empty_requests people_keep_kind people_moderator
people_phone people_place people_place_light people_verified_gold people_video_white perm_check perm_lock perm_mic
perm_video photo_add photo_check photo_shadow profile_add profile_back profile_check profile_chev profile_close
profile_coin profile_edit profile_external profile_gem profile_lock profile_notify profile_pause profile_photos
profile_stop profile_verified recent_shuffle referral_gift ring_dashed_1 ring_dashed_2 rooms_cheers rooms_down
rooms_eq rooms_forum rooms_hand rooms_hand_lower rooms_hand_small rooms_headphones rooms_info rooms_invited
rooms_lock rooms_mic rooms_mic_art rooms_mic_off rooms_more rooms_mute rooms_power rooms_rocket rooms_rules
rooms_search rooms_seat rooms_share rooms_sheet_close rooms_star rooms_step_down rooms_timer safety_block
safety_delete safety_done safety_flag selfie_error selfie_failed_x selfie_pending settings_delete settings_people
settings_report_flag settings_shield settings_support_phone share_close share_copy share_link share_search
share_verified speaking_ring state_wifi_off tick tick_small underline verified verified_green home_bell_dot
tab_home_on tab_home_off tab_rooms_on tab_rooms_off tab_chats_on tab_chats_off tab_recent_on tab_recent_off`
    .split(/\s+/)
    .filter(Boolean);

/**
 * Throws when nothing was drawn, so a test stops with that message instead of failing later on a
 * null element.
 */
function svgOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

// Renders go into the shared document, so each test's output is removed after it.
describe('V3Icon', () => {
  afterEach(cleanup);
  it('has a drawing for every icon name the screens use', () => {
    // Keeping the missing names, not a count, makes a failure print exactly which icons are
    // absent. Catalogue entries that are not in the list do not fail this check.
    const missing = screenIconNames.filter((name) => !(name in v3IconCatalogue));
    expect(missing).toEqual([]);
    // Each entry's key must equal the name inside its art, because the component writes that inner
    // name to `data-icon`.
    for (const [name, icon] of Object.entries(v3IconCatalogue)) expect(icon.name).toBe(name);
  });

  // The cases cover the order of precedence: an explicit width or height, then `size`, then the
  // drawing's own measure. With size 30 and width 60, the width wins on its axis and the height
  // falls back to 30, giving 60 by 30. With no props, underline keeps its own 120 by 10.
  it.each([
    { props: { size: 20 }, name: 'arrow_back', box: [20, 20] },
    { props: { width: 120, height: 10 }, name: 'underline', box: [120, 10] },
    { props: { size: 30, width: 60 }, name: 'home_bell', box: [60, 30] },
    { props: {}, name: 'underline', box: [120, 10] },
    { props: {}, name: 'tick_small', box: [16, 16] },
    { props: {}, name: 'home_pin', box: [24, 24] },
  ])('draws $name with $props at $box', ({ props, name, box }) => {
    const { container } = render(<V3Icon icon={v3IconCatalogue[name]!} {...props} />);
    const svg = svgOf(container);
    // Read from the SVG and not from the span around it, which shows that the size was handed on
    // to the drawing.
    expect([Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))]).toEqual(box);
  });

  // A sample of icons in which no painted part may keep its own colour once a tint is given.
  it.each(['brand_coin', 'coins_verified', 'tab_home_on', 'rooms_mic_art'])(
    'tints every painted part of %s with the given colour',
    (name) => {
      const { container } = render(<V3Icon icon={v3IconCatalogue[name]!} size={24} color="#123456" />);
      // Collects fill and stroke attributes, leaving out absent ones and `none`, since an
      // unpainted part has nothing to tint.
      const paints = [...container.querySelectorAll('[fill],[stroke]')].flatMap((el) =>
        ['fill', 'stroke']
          .map((a) => el.getAttribute(a))
          .filter((v): v is string => v !== null && v !== 'none'),
      );
      expect(paints.length).toBeGreaterThan(0);
      // The set folds repeats together, so one part left in another colour adds a second entry and
      // fails.
      expect(new Set(paints)).toEqual(new Set(['#123456']));
    },
  );

  it('shows its own colours without a tint', () => {
    // Without a colour the component leaves the key out of the draw call altogether, so the art
    // uses its own paints.
    const { container } = render(<V3Icon icon={v3IconCatalogue.brand_coin!} size={24} />);
    const fills = new Set([...container.querySelectorAll('[fill]')].map((el) => el.getAttribute('fill')));
    expect(fills.size).toBeGreaterThan(1);
  });
});
