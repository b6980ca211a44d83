import { test, expect } from './fixtures.js';
import { snap } from './pages/screens.js';

test('the story caption offers people for an @word, and a pick writes the handle in', async ({ page }) => {
  await page.goto('/__kit');
  await page.getByTestId('v3-gallery-share-post').click();
  await page.getByRole('dialog', { name: 'Share' }).getByTestId('share-add-to-story').click();
  const field = page.getByTestId('add-to-story-caption-field');
  await expect(field).toBeFocused();
  // Sends the keys one by one, as a person types, so the suggestions can follow each letter.
  await field.pressSequentially('Golden hour with @mee', { delay: 40 });

  const suggestions = page.getByTestId('mention-suggestions');
  await expect(suggestions.getByRole('button')).toHaveText(['Meera Rao@meera_rao', 'Meenakshi@meenu']);
  await snap(page, 'share-caption-mentions');
  await suggestions.getByRole('button', { name: /Meera Rao/ }).click();
  await expect(field).toHaveValue('Golden hour with @meera_rao ');
  await expect(field).toBeFocused();
  await expect(suggestions).toHaveCount(0);
});
