import { openExternalLink } from './links.web';

describe('opening a link in the browser', () => {
  const tab = { opener: {} as unknown };
  const open = jest.fn((_url?: string | URL, _target?: string) => tab as unknown as Window);

  beforeEach(() => {
    open.mockClear();
    tab.opener = {};
    window.open = open as typeof window.open;
  });

  it('opens an https link in a tab of its own that cannot reach back', async () => {
    await expect(openExternalLink('https://t.me/velmorix')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://t.me/velmorix', '_blank']]);
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocks the tab', async () => {
    open.mockReturnValueOnce(null as unknown as Window);
    await expect(openExternalLink('https://t.me/velmorix')).resolves.toBe(false);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<h1>hi</h1>'],
    ['intent:', 'intent://resolve#Intent;scheme=tg;end'],
    ['tg:', 'tg://resolve?domain=velmorix'],
    ['no address', 'not a link'],
    ['3 MB', `https://t.me/${'a'.repeat(3_000_000)}`],
  ])('answers false for a %s link, opening nothing', async (_kind, url) => {
    await expect(openExternalLink(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
