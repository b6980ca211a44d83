/** The store's warm palette beside the kit's. */
export const V3StoreColors = {
  beige: '#EFE6D2',
  paleYellow: '#FFF6D6',
  paleAmber: '#FFF4E0',
  amber: '#F4B740',
  green: '#1F9D55',
  paleGreen: '#E6F6EA',
  blue: '#1877F2',
  paleBlue: '#EEF5FF',
  blueBorder: '#BBD6FB',
  grey: '#E4E2EA',
  offWhite: '#F6F4EF',
} as const;
