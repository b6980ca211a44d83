/** The icon size and gap for the content width an earned card has: small below 170. */
export function v3EarnedCardIconSize(contentWidth: number): { icon: number; gap: number } {
  return contentWidth < 170 ? { icon: 32, gap: 8 } : { icon: 44, gap: 10 };
}
