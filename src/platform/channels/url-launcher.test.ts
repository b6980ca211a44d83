// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url-launcher';

describe('WebUrlLauncher', () => {
  it.each([
    ['https://zelqo.example/help', true],
    ['mailto:support@zelqo.example', true],
    ['tel:+910000000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a url', false],
  ])('%s opens: %s', async (url, opens) => {
    const open = vi.fn(() => null);
    expect(await new WebUrlLauncher(open).launchExternal(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it('answers false when the browser refuses to open', async () => {
    const open = () => {
      throw new Error('blocked');
    };
    expect(await new WebUrlLauncher(open).launchExternal('https://zelqo.example')).toBe(false);
  });
});
