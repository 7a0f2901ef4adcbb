/*
 * Checks how chooseLink sorts a raw link into web, app or undefined; the table looks at the kind
 * alone, with the configured defaults for scheme and plain http.
 */
import { describe, expect, it } from 'vitest';
import { chooseLink } from './link_choice';

describe('link choice', () => {
  it.each([
    ['https://www.brivanta.test/campus', 'web'],
    ['  HTTPS://Example.com/a?b=1 ', 'web'],
    ['http://example.com/page', undefined],
    ['brivanta://open?mode=app&type=hot', 'app'],
    ['BRIVANTA://open?mode=app&type=hot', 'app'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['intent://scan#Intent;scheme=brivanta;end', undefined],
    ['file:///etc/hosts', undefined],
    ['otherapp://open?mode=app', undefined],
    ['/relative/page', undefined],
    ['https://', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %s', (raw, kind) => expect(chooseLink(raw)?.kind).toBe(kind));

  it('takes plain http only where the deployment allows it', () => {
    expect(chooseLink('http://intranet.test/x', { allowHttp: true })).toEqual({
      kind: 'web',
      url: 'http://intranet.test/x',
    });
  });

  it('hands the app its own link parsed, query intact', () => {
    const choice = chooseLink('brivanta://open?mode=app&type=company&companyId=30001');
    // A wrong kind makes this expression false, which also fails against the string.
    expect(choice?.kind === 'app' && choice.url.searchParams.get('companyId')).toBe('30001');
  });
});
